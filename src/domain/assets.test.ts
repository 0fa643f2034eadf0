/*
 * Checks the paths built for bundled pictures, the way back from an icon path to its element, and
 * the errors for unknown names.
 */
import { describe, expect, it } from 'vitest';
import { Assets } from './assets';
import type { ArtifactType } from './enums/artifact_type';
import { ElementType } from './enums/element_type';
import type { WeaponType } from './enums/weapon_type';

describe('Assets', () => {
  it.each([
    [Assets.getElementPathFromType('dendro'), 'assets/elements/dendro.webp'],
    [Assets.getArtifactPathFromType('plume'), 'assets/others/plume.webp'],
    [Assets.getWeaponTypePath('catalyst'), 'assets/weapon_types/catalyst.webp'],
    [Assets.starCrystalIconPath, 'assets/others/mark_wind_crystal.webp'],
    [Assets.noImageAvailablePath, 'assets/others/na.webp'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('finds every element back from its icon path', () => {
    // Searching by path returns the first match, so two elements sharing one icon path would break
    // this round trip.
    expect(ElementType.values.map((e) => Assets.getElementTypeFromPath(Assets.getElementPathFromType(e)))).toEqual(
      ElementType.values,
    );
  });

  // The comparison is exact: a capital letter or a leading slash is enough to miss. `%j` prints
  // the path in quotes, which keeps the empty one visible in the title.
  it.each(['assets/elements/Dendro.webp', '/assets/elements/dendro.webp', ''])('%j is no element icon', (path) => {
    expect(() => Assets.getElementTypeFromPath(path)).toThrow(`No element has the icon path = ${path}`);
  });

  // Without the membership tests these names would be built into paths to pictures that do not
  // exist.
  it.each([
    [() => Assets.getWeaponTypePath('staff' as WeaponType), 'Invalid weapon type = WeaponType.staff'],
    [() => Assets.getElementPathFromType('toString' as ElementType), 'Invalid element type = ElementType.toString'],
    [() => Assets.getArtifactPathFromType('ring' as ArtifactType), 'Invalid artifact type = ArtifactType.ring'],
  ])('an unknown member fails (%#)', (call, message) => {
    expect(call).toThrow(message);
  });
});
