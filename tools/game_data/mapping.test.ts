/*
 * Pins down how raw game data becomes keys, plain texts, skill numbers, stat rows and material
 * kinds, using small literal inputs. Tables of input and expected result cover the simple
 * conversions, so a new edge case there is one more row. KeyRegistry remembers earlier claims, so
 * the order of calls in its test matters.
 */
import { describe, expect, it } from 'vitest';
import { paramFormats, promotionPhase, skillStats, splitAbilities, statTemplate } from './characters';
import type { SourceMaterial } from './genshin_db';
import { experienceOf, type MaterialUsage, materialTypeOf } from './materials';
import { birthdayText, cleanText, initialsOf, KeyRegistry, kebabKey } from './text';
import { weaponStatRows } from './weapons';

describe('keys', () => {
  // An apostrophe vanishes without splitting the word, a spaced dash collapses into one hyphen,
  // and quotes or brackets at the ends leave no stray hyphen.
  it.each([
    ['Hu Tao', 'hu-tao'],
    ["Hero's Wit", 'heros-wit'],
    ['Crown of Insight', 'crown-of-insight'],
    ['Brilliant Diamond Sliver', 'brilliant-diamond-sliver'],
    ['Artificed Spare Clockwork Component — Coppelia', 'artificed-spare-clockwork-component-coppelia'],
    ['"The Catch"', 'the-catch'],
    ['Traveler (Anemo)', 'traveler-anemo'],
  ])('%s -> %s', (name, key) => expect(kebabKey(name)).toBe(key));

  it('gives a repeated name the suffix of its entry and refuses a clash it cannot resolve', () => {
    const keys = new KeyRegistry('weapons');
    expect(
      ['prizedisshinblade', 'prizedisshinblade-01', 'prizedisshinblade-02'].map((k) =>
        keys.claim('Prized Isshin Blade', k),
      ),
    ).toEqual(['prized-isshin-blade', 'prized-isshin-blade-01', 'prized-isshin-blade-02']);
    // Needs the three claims above: the plain key is taken by now, and "other" has no numeric
    // suffix to tell it apart.
    expect(() => keys.claim('Prized Isshin Blade', 'other')).toThrow(
      'Two weapons are named "Prized Isshin Blade" (other)',
    );
  });
});

describe('texts', () => {
  // Input is month/day, padded to two digits each. A zero date, an empty or absent value and month
  // 13 give null instead of an invalid date.
  it.each([
    ['7/15', '07/15'],
    ['12/1', '12/01'],
    ['0/0', null],
    ['', null],
    [undefined, null],
    ['13/01', null],
  ])('birthday %s is %s', (mmdd, text) => expect(birthdayText(mmdd)).toBe(text));

  // Of the layout variants the PS text stays, and of the gender variants the {M#...} one.
  // Parameter marks such as {param1:F1P} must survive, because paramFormats reads the number
  // format from them.
  it.each([
    ['#Tap or hold', 'Tap or hold'],
    ['<color=#FFD780FF>{LAYOUT_MOBILE#Tap}{LAYOUT_PC#Press}{LAYOUT_PS#Press}</color>', 'Press'],
    ['into {LINK#N11250002}<color=#FFD780FF>Lunar Domain</color>{/LINK}.', 'into Lunar Domain.'],
    ['{F#die}{M#der} Reisende', 'der Reisende'],
    ['<i>"A quote"</i>', '"A quote"'],
    ['1-Hit DMG|{param1:F1P}', '1-Hit DMG|{param1:F1P}'],
  ])('plain text of %s', (raw, plain) => expect(cleanText(raw)).toBe(plain));

  // Small words such as "of" and a bracketed part do not count; a single remaining word gives its
  // first two letters.
  it.each([
    ['Hu Tao', 'HT'],
    ['Teachings of Freedom', 'TF'],
    ['Traveler (Anemo)', 'TR'],
    ['Xiao', 'XI'],
  ])('initials of %s are %s', (name, initials) => expect(initialsOf(name)).toBe(initials));
});

describe('skills', () => {
  it('scales percentages and rounds each parameter to the finest format that shows it', () => {
    // param4 appears as P and as F2P, so the finer format with two digits must win wherever the
    // label stands.
    const labels = ['1-Hit|{param1:F1P}', 'Low/High|{param2:P}/{param3:F1}', 'Twice|{param4:P}', 'Again|{param4:F2P}'];
    expect(paramFormats(labels).get('param4')).toEqual({ percent: true, digits: 2 });
    const stats = skillStats(labels, {
      param1: [0.468864, 0.500832],
      param2: [1.308107],
      param3: [25],
      param4: [0.123456],
      param9: [1],
    });
    // Percentages are multiplied by 100 before rounding: 0.468864 becomes 46.9 with one digit,
    // 1.308107 becomes 131 with none, and 0.123456 becomes 12.35 with two. param3 has no P, so 25
    // stays as it is, and param9 is dropped because no label mentions it.
    expect(stats).toEqual([
      { key: 'param1', values: [46.9, 50.1] },
      { key: 'param2', values: [131], decimals: 0 },
      { key: 'param3', values: [25] },
      { key: 'param4', values: [12.35] },
    ]);
    // The percent sign moves into the text because the values are already scaled.
    expect(statTemplate(labels[1]!)).toBe('Low/High|{param2}%/{param3}');
  });

  it('splits a skill at its headings and leaves out the closing flavour quote', () => {
    // A line wholly in #FFD780FF is a heading, while the #FF9999FF inside a sentence is just
    // unwrapped. The blank line under Press separates its two descriptions.
    const raw = [
      'Intro line.',
      '',
      '<color=#FFD780FF>Press</color>',
      'Deals <color=#FF9999FF>Pyro DMG</color>.',
      '',
      'Second paragraph.',
      '',
      '<color=#FFD780FF>Hold</color>',
      'Holds.',
      '',
      '<i>"Flavour."</i>',
    ].join('\n');
    expect(splitAbilities(raw)).toEqual({
      description: 'Intro line.',
      abilities: [
        { name: 'Press', description: 'Deals Pyro DMG.', secondDescription: 'Second paragraph.', descriptions: [] },
        { name: 'Hold', description: 'Holds.', secondDescription: null, descriptions: [] },
      ],
    });
    expect(splitAbilities('Just one text.')).toEqual({ description: 'Just one text.', abilities: [] });
  });
});

describe('stat rows', () => {
  const promotions = [20, 40, 50, 60, 70, 80, 90].map((maxlevel) => ({ maxlevel }));
  // At a level cap the flag decides: 20 is phase 0 before ascending and 1 after. Phase 6 is
  // reached at 80 once ascended, and 90 stays there.
  it.each([
    [1, false, 0],
    [20, false, 0],
    [20, true, 1],
    [40, false, 1],
    [80, true, 6],
    [90, false, 6],
  ])('level %i (ascended %s) is in phase %i', (level, ascended, phase) =>
    expect(promotionPhase(promotions, level, ascended)).toBe(phase),
  );

  it('stops weapons of rarity 1 and 2 at level 70 with no row after the last ascension', () => {
    expect(weaponStatRows(2).at(-2)).toEqual([60, true]);
    expect(weaponStatRows(2).at(-1)).toEqual([70, false]);
    expect(weaponStatRows(5)).toHaveLength(14);
  });
});

describe('material kinds', () => {
  // Id 1 is in both the talent and character sets, so its row proves that talents win; id 9 is in
  // none and falls to elementalStone despite the same type text.
  const usage: MaterialUsage = { byTalents: new Set([1]), byCharacters: new Set([1, 2]), byWeapons: new Set([3]) };
  const m = (id: number, typeText: string, category = 'AVATAR_MATERIAL'): SourceMaterial => ({
    id,
    name: 'x',
    typeText,
    category,
  });
  it.each([
    [m(1, 'Character Level-Up Material'), 'talents'],
    [m(9, 'Character Level-Up Material'), 'elementalStone'],
    [m(2, 'Character and Weapon Enhancement Material'), 'common'],
    [m(3, 'Character and Weapon Enhancement Material'), 'weapon'],
    [m(4, 'Local Specialty (Nod-Krai)', 'EXCHANGE'), 'local'],
    [m(5, 'Common Currency', 'ADSORBATE'), 'currency'],
    [m(6, 'Fish', 'EXCHANGE'), undefined],
  ])('%o is %s', (material, type) => expect(materialTypeOf(material, usage)).toBe(type));

  it('reads the experience an experience material gives', () => {
    // The thousands comma must not cut the number short at 20.
    expect(experienceOf('Character EXP material. Gives 20,000 EXP.\nMore.')).toBe(20000);
    expect(experienceOf('No number here')).toBeUndefined();
  });
});
