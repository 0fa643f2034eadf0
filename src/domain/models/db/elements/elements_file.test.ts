/*
 * Checks the icon paths derived from element names and the refusal of a name the enum does not
 * hold. The reactions pass through `readElementsFile` before the model helpers see them, while the
 * debuff is a plain literal handed straight to its helper.
 */
import { describe, expect, it } from 'vitest';
import { formatError } from '../../../../testing/fixtures/game_data/game_data_fixture';
import { ElementDebuffFileModel, ElementReactionFileModel, readElementsFile } from './elements_file';

/**
 * Wraps one reaction in an otherwise empty file, because the reader requires all three lists, then
 * takes it out again.
 */
const reaction = (principal: string[], secondary: string[]) =>
  readElementsFile({ debuffs: [], reactions: [{ key: 'r', principal, secondary }], resonance: [] }).reactions[0]!;

describe('ElementsFile', () => {
  it('gives the icons of both lists in order', () => {
    const r = reaction(['pyro'], ['hydro', 'cryo']);
    expect(ElementReactionFileModel.principalImages(r)).toEqual(['assets/elements/pyro.webp']);
    expect(ElementReactionFileModel.secondaryImages(r)).toEqual([
      'assets/elements/hydro.webp',
      'assets/elements/cryo.webp',
    ]);
    expect(ElementReactionFileModel.hasImages(r)).toBe(true);
    expect(ElementDebuffFileModel.fullImagePath({ key: 'd', type: 'dendro' })).toBe('assets/elements/dendro.webp');
  });

  it.each([
    { principal: ['pyro'], secondary: [] },
    { principal: [], secondary: ['pyro'] },
  ])('has no images when a list is empty: $principal $secondary', ({ principal, secondary }) => {
    // Both lists must hold something: `['pyro']` beside `[]` is not enough, whichever side is
    // empty.
    expect(ElementReactionFileModel.hasImages(reaction(principal, secondary))).toBe(false);
  });

  // Names match by exact case, so `Pyro` fails although `pyro` is accepted.
  it.each([
    {
      json: { reactions: [{ key: 'r', principal: ['Pyro'], secondary: [] }] },
      where: 'reactions[0].principal[0]',
      name: 'Pyro',
    },
    {
      json: { resonance: [{ key: 'r', principal: [], secondary: ['fire'] }] },
      where: 'resonance[0].secondary[0]',
      name: 'fire',
    },
    { json: { debuffs: [{ key: 'd', type: 'ice' }] }, where: 'debuffs[0].type', name: 'ice' },
  ])('rejects the element name $name at $where', ({ json, where, name }) => {
    // `json` is spread last so that its list replaces the empty one, leaving the bad name as the
    // only fault in the file.
    const error = formatError(() => readElementsFile({ debuffs: [], reactions: [], resonance: [], ...json }));
    expect(error.message).toBe(
      `elements.json: ${where}: \`${name}\` is not one of the supported values: anemo, geo, electro, dendro, hydro, pyro, cryo`,
    );
  });
});
