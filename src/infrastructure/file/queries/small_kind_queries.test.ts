// Monsters, elements, gadgets and furniture.
import { describe, expect, it } from 'vitest';
import { entries, loadGameData, withAdded, withEntry } from '../../../testing/query_test_setup';

type Json = Record<string, unknown>;
/**
 * Reduces a result to its keys, in order, so that a test can compare membership and order at once.
 */
const keys = (items: readonly { key: string }[]) => items.map((i) => i.key);

describe('monster queries', () => {
  it('lists every monster as a card, and the monsters of a type', async () => {
    const { genshin } = await loadGameData();
    const cards = genshin.monsters.getAllMonstersForCard();
    // The whole list in file order, as the cards are neither sorted nor filtered.
    expect(keys(cards)).toEqual(['stormterror', 'pyro-slime', 'hilichurl-shooter', 'unnamed-hunter']);
    expect(cards[0]).toEqual({
      key: 'stormterror',
      image: 'zimora_assets/monsters/stormterror.webp',
      name: 'Stormterror',
      type: 'boss',
      isComingSoon: false,
    });
    expect(keys(genshin.monsters.getMonsters('boss'))).toEqual(['stormterror']);
  });

  // The edited slime lists one material twice, and two keys under the wrong kind: a set as a
  // material and a material as an artifact. A match on the key alone would wrongly return the
  // slime for both.
  it('finds the droppers of a material or a set, each once, ignoring drops of the other kind', async () => {
    const { genshin } = await loadGameData({
      'db/monsters.json': (json: Json) =>
        withEntry(json, 'monsters', 'pyro-slime', (m) => ({
          ...m,
          drops: [
            { key: 'slime-condensate', type: 'material' },
            { key: 'slime-condensate', type: 'material' },
            { key: 'wanderers-troupe', type: 'material' },
            { key: 'firm-arrowhead', type: 'artifact' },
          ],
        })),
    });
    const m = genshin.monsters;
    // Two equal drops, one result.
    expect(m.getRelatedMonsterToMaterialForItems('slime-condensate')).toEqual([
      { key: 'pyro-slime', image: 'zimora_assets/monsters/pyro-slime.webp' },
    ]);
    // The slime has this key too, but as a material, so the shooter is the sole match.
    expect(keys(m.getRelatedMonsterToArtifactForItems('wanderers-troupe'))).toEqual(['hilichurl-shooter']);
    // The same check the other way round: the slime lists the arrowhead as an artifact.
    expect(keys(m.getRelatedMonsterToMaterialForItems('firm-arrowhead'))).toEqual(['hilichurl-shooter']);
  });
});

describe('element queries', () => {
  // Returns an edit that changes one entry's name, so that edits can be nested, the inner one
  // running first.
  const renamed = (section: string, key: string, name: string) => (json: Json) =>
    withEntry(json, section, key, (e) => ({ ...e, name }));

  // The lower-case names make the two ways of sorting differ. In code units "F" is 70 and "b" is
  // 98, so "Frozen" comes before "burning"; a sort by language rules would put "burning" first.
  // "Swirl" and "melt" work the same way.
  it('sorts debuffs and reactions by name, comparing code units', async () => {
    const { genshin } = await loadGameData({
      'i18n/en.json': (json: Json) =>
        renamed('reactions', 'melt', 'melt')(renamed('debuffs', 'burning', 'burning')(json)),
    });
    expect(genshin.elements.getElementDebuffs()).toEqual([
      { image: 'assets/elements/cryo.webp', name: 'Frozen', effect: 'Cannot move.' },
      { image: 'assets/elements/pyro.webp', name: 'burning', effect: 'Deals Pyro DMG over time.' },
    ]);
    expect(genshin.elements.getElementReactions().map((r) => [r.name, r.principal, r.description])).toEqual([
      ['Swirl', ['assets/elements/anemo.webp'], undefined],
      ['melt', ['assets/elements/pyro.webp'], undefined],
    ]);
  });

  // The added resonance has a principal element but an empty secondary side. That is enough to
  // drop the images of both sides and show the description instead.
  it('shows a resonance by its images, or by its description when either side has none', async () => {
    const { genshin } = await loadGameData({
      'db/elements.json': (json: Json) =>
        withAdded(json, 'resonance', { key: 'enduring-rock', principal: ['geo'], secondary: [] }),
      'i18n/en.json': (json: Json) =>
        withAdded(json, 'resonance', {
          key: 'enduring-rock',
          name: 'Enduring Rock',
          effect: 'Shields.',
          description: 'Two Geo.',
        }),
    });
    // The three results cover the cases: images on both sides and no description, the description
    // without images, and one side empty, which is treated like the second. The order is that of
    // the file, with the added entry last.
    expect(genshin.elements.getElementResonances()).toEqual([
      {
        name: 'Fervent Flames',
        effect: 'ATK +25%.',
        description: undefined,
        principal: ['assets/elements/pyro.webp'],
        secondary: ['assets/elements/pyro.webp'],
      },
      {
        name: 'Protective Canopy',
        effect: 'All Elemental RES +15%.',
        description: 'Any 4 unique elements.',
        principal: [],
        secondary: [],
      },
      { name: 'Enduring Rock', effect: 'Shields.', description: 'Two Geo.', principal: [], secondary: [] },
    ]);
  });
});

describe('gadget and furniture queries', () => {
  // Both additions copy the third gadget and differ in key and cooldown. A cooldown of null counts
  // as none, while 0 is a real value, so a plain truthiness check in the query would lose
  // `no-wait`.
  it('offers the gadgets with a cooldown, 0 included, and the first furniture item', async () => {
    const { genshin } = await loadGameData({
      'db/gadgets.json': (json: Json) =>
        withAdded(
          json,
          'gadgets',
          { ...entries(json, 'gadgets')[2], key: 'null-cooldown', cooldown: null },
          {
            ...entries(json, 'gadgets')[2],
            key: 'no-wait',
            cooldown: 0,
          },
        ),
    });
    // `null-cooldown` is missing, and `no-wait` comes last because it was added at the end of the
    // file.
    expect(keys(genshin.gadgets.getAllGadgetsForNotifications())).toEqual([
      'parametric-transformer',
      'portable-waypoint',
      'no-wait',
    ]);
    expect(genshin.furniture.getDefaultFurnitureForNotifications().key).toBe('comfy-chair');
    expect(genshin.furniture.getFurniture('tea-table').rarity).toBe(2);
    // The key must match exactly: `kamera` exists, but `kamera2` fails.
    expect(() => genshin.gadgets.getGadget('kamera2')).toThrow('No element');
  });

  it('has no default furniture in an empty file', async () => {
    // This edit ignores the loaded JSON and replaces the whole file.
    const { genshin } = await loadGameData({ 'db/furniture.json': () => ({ furniture: [] }) });
    // The query is wrapped in a function so that `expect` can catch the error; the file itself
    // loads without failing.
    expect(() => genshin.furniture.getDefaultFurnitureForNotifications()).toThrow('No element');
  });
});
