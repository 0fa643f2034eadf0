/*
 * Checks how the weapon groups are read and joined, how missing crafting materials are filled in,
 * and how errors name the place of a bad value. Most cases take one weapon from the fixture,
 * change a single field and wrap it with `only` in a file whose other groups are empty.
 */
import { describe, expect, it } from 'vitest';
import { edit, fixtureJson, formatError } from '../../../../testing/fixtures/game_data/game_data_fixture';
import { equals } from '../../../utils/equals';
import { readWeaponsFile, WeaponsFile } from './weapons_file';

const file = fixtureJson('db/weapons.json');
const bow = (file.bows as Record<string, unknown>[])[0]!;
const sword = (file.swords as Record<string, unknown>[])[1]!;
/**
 * All five groups are listed because the reader requires each one. The computed `[group]` has to
 * come last, as a later property replaces the earlier empty list of the same name.
 */
const only = (group: string, weapon: unknown) =>
  ({ bows: [], swords: [], claymores: [], catalysts: [], polearms: [], [group]: [weapon] }) as Record<string, unknown>;
const readOne = (weapon: unknown) => readWeaponsFile(only('bows', weapon)).bows[0]!;

describe('readWeaponsFile', () => {
  it('joins the groups bows first, whatever their order in the text', () => {
    // Rebuilds the object with `swords` as its first property; a join that followed property order
    // would then put the swords before the bows.
    const { swords, ...rest } = file;
    const weapons = WeaponsFile.weapons(readWeaponsFile({ swords, ...rest }));
    expect(weapons.map((w) => w.key)).toEqual([
      'favonius-warbow',
      'amos-bow',
      'dull-blade',
      'prototype-rancour',
      'wolfs-gravestone',
      'skyward-atlas',
    ]);
  });

  it('keeps the type of a weapon listed under another group', () => {
    // The type comes from the weapon's own field, so a bow listed under `swords` stays in that
    // group and still reads as a bow.
    expect(readWeaponsFile(only('swords', bow)).swords[0]!.type).toBe('bow');
  });

  it.each([
    { name: 'absent', value: undefined },
    { name: 'null', value: null },
    { name: 'empty', value: [] },
  ])('reads crafting materials $name as an empty list', ({ value }) => {
    const weapon = readOne(edit(bow, ['craftingMaterials'], value));
    expect(weapon.craftingMaterials).toEqual([]);
    expect(equals(weapon, readOne(edit(bow, ['craftingMaterials'], [])))).toBe(true);
    // The weapon passed in here has already been read once, so this also shows that the reader
    // accepts its own output and that the default is written out as an empty list.
    expect(WeaponsFile.toJson(readWeaponsFile(only('bows', weapon))).bows).toMatchObject([{ craftingMaterials: [] }]);
  });

  it('reads crafting materials in order', () => {
    expect(readOne(sword).craftingMaterials).toEqual([
      { key: 'chaos-device', type: 'weapon', quantity: 1 },
      { key: 'mora', type: 'currency', quantity: 500 },
    ]);
  });

  it.each([
    { path: ['rarity'], value: 4.5, reason: 'expected an integer, got 4.5' },
    { path: ['atk'], value: '44', reason: 'expected a number, got "44"' },
    { path: ['isComingSoon'], value: undefined, reason: 'expected a boolean, got nothing' },
    { path: ['craftingMaterials'], value: {}, reason: 'expected a list, got an object' },
    { path: ['stats', 1, 'baseAtk'], value: null, reason: 'expected a number, got null' },
    {
      path: ['location'],
      value: 'shop',
      reason:
        '`shop` is not one of the supported values: na, gacha, chest, crafting, starglitterExchange, bpBounty, quest, playstation',
    },
    {
      path: ['ascensionMaterials', 0, 'materials', 1, 'type'],
      value: undefined,
      reason:
        'A value must be provided. Supported values: common, elementalStone, jewels, local, talents, weapon, weaponPrimary, currency, others, ingredient, expWeapon, expCharacter',
    },
  ])('rejects $path = $value', ({ path, value, reason }) => {
    // Every name gets a leading dot here because the path continues after `catalysts[0]`:
    // `['stats', 1, 'baseAtk']` becomes `.stats[1].baseAtk`.
    const where = path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${p}`)).join('');
    // The bow is placed under `catalysts` on purpose: the message must name the group and index
    // where the weapon was found, whatever its type.
    expect(formatError(() => readWeaponsFile(only('catalysts', edit(bow, path, value)))).message).toBe(
      `weapons.json: catalysts[0]${where}: ${reason}`,
    );
  });

  it('reads atk written without a fraction as a number', () => {
    expect(readOne(edit(bow, ['atk'], 44)).atk).toBe(44);
  });
});
