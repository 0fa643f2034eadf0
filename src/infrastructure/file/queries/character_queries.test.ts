/*
 * Checks the character queries on loaded game data, changing single entries of the characters and
 * text files to set up each case. It covers the cards and their material pictures, skill
 * descriptions, lookups by what a character uses, birthdays, the charts, the tier list and the
 * talent materials of a day. Edits are functions from the stored JSON to a new JSON, passed to
 * `loadGameData` under the file's path. Many fixtures include an unreleased character who would
 * match, because most of these queries must leave her out while a few must not.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CharacterFileSkillStatModel } from '../../../domain/models/db/index';
import {
  cloneEntry,
  type JsonEntry,
  type LoadedGameData,
  loadGameData,
  need,
  withAdded,
  withEntry,
} from '../../../testing/query_test_setup';

const CHARACTERS = 'db/characters.json';
/**
 * The rank is the same for every step made here, so only the level and the place in the list can
 * decide which step a card uses.
 */
const step = (level: number, ...keys: string[]) => ({ rank: 1, level, materials: keys.map((k) => need(k, 'common')) });
const talent = (level: number, ...keys: string[]) => ({ level, materials: keys.map((k) => need(k, 'common')) });

describe('character cards', () => {
  // Each case replaces Amber's material lists. The greatest level decides, and a tie goes to the
  // later step: of two steps at 80 the second wins, though a 70 follows it. With per-talent lists
  // the last level 10 over all talents wins, here the one of talent 2. Shared talent steps come
  // before per-talent ones even when their level is lower, 2 against 10.
  it.each([
    {
      case: 'the greatest ascension level',
      steps: {
        ascensionMaterials: [20, 40, 50, 60, 70].map((l) => step(l, 'cor-lapis')).concat(step(80, 'firm-arrowhead')),
        talentAscensionMaterials: [],
      },
      materials: ['firm-arrowhead'],
    },
    {
      case: 'the later of two steps of the greatest level',
      steps: {
        ascensionMaterials: [step(80, 'cor-lapis'), step(80, 'firm-arrowhead'), step(70, 'slime-condensate')],
        talentAscensionMaterials: [],
      },
      materials: ['firm-arrowhead'],
    },
    {
      case: 'the last top step over all talents when the talents differ',
      steps: {
        ascensionMaterials: [],
        talentAscensionMaterials: [],
        multiTalentAscensionMaterials: [
          { number: 1, materials: [talent(10, 'cor-lapis'), talent(10, 'slime-condensate')] },
          { number: 2, materials: [talent(10, 'firm-arrowhead'), talent(9, 'small-lamp-grass')] },
        ],
      },
      materials: ['firm-arrowhead'],
    },
    {
      case: 'the shared talent steps before the per-talent ones',
      steps: {
        ascensionMaterials: [],
        talentAscensionMaterials: [talent(2, 'cor-lapis')],
        multiTalentAscensionMaterials: [{ number: 1, materials: [talent(10, 'firm-arrowhead')] }],
      },
      materials: ['cor-lapis'],
    },
    {
      case: 'each material once, currencies never',
      steps: {
        ascensionMaterials: [
          {
            rank: 1,
            level: 20,
            materials: [need('mora', 'currency'), need('cor-lapis', 'local'), need('firm-arrowhead', 'common')],
          },
        ],
        talentAscensionMaterials: [
          {
            level: 2,
            materials: [
              need('firm-arrowhead', 'common'),
              need('mora', 'currency'),
              need('teachings-of-freedom', 'talents'),
            ],
          },
        ],
      },
      materials: ['cor-lapis', 'firm-arrowhead', 'teachings-of-freedom'],
    },
  ])('show $case', async ({ steps, materials }) => {
    const { genshin } = await loadGameData({
      // `steps` is spread last, so it overrides Amber's own lists while the rest of her entry
      // stays valid.
      [CHARACTERS]: (json) => withEntry(json, 'characters', 'amber', (c) => ({ ...c, ...steps })),
    });
    const card = genshin.characters.getCharacterForCard('amber');
    // Cards hold pictures, not keys, so the expected keys go through the same lookup. The order is
    // checked too.
    expect(card.materials).toEqual(materials.map((key) => genshin.materials.getMaterialImg(key)));
  });

  it('list every character in file order with its texts and picture', async () => {
    const { genshin } = await loadGameData();
    const cards = genshin.characters.getCharactersForCard();
    // Mavuika is not released and is still listed, with the flag that lets a caller tell.
    expect(cards.map((c) => [c.key, c.name, c.isComingSoon])).toEqual([
      ['amber', 'Amber', false],
      ['keqing', 'Keqing', false],
      ['lumine', 'Lumine', false],
      ['mavuika', 'Mavuika', true],
    ]);
    expect(cards[0]).toMatchObject({ image: 'zimora_assets/characters/amber.webp', stars: 4, regionType: 'mondstadt' });
  });

  it.each([
    {
      case: 'a character without a text',
      edits: {
        'i18n/en.json': (json: Record<string, unknown>) => ({
          ...json,
          characters: (json.characters as JsonEntry[]).slice(1),
        }),
      },
    },
    {
      case: 'a need the materials file lacks',
      edits: {
        // The bad need is on Keqing alone, yet the query for all cards has to fail.
        [CHARACTERS]: (json: Record<string, unknown>) =>
          withEntry(json, 'characters', 'keqing', (c) => ({
            ...c,
            ascensionMaterials: [step(20, 'no-such-material')],
          })),
      },
    },
  ])('fail as a whole for $case', async ({ edits }) => {
    const { genshin } = await loadGameData(edits);
    // One broken character gives an error for the whole list and not a shorter list.
    expect(() => genshin.characters.getCharactersForCard()).toThrow('No element');
  });

  it('fail a lookup by a key the data lacks, or by another letter case', async () => {
    const { genshin } = await loadGameData();
    expect(() => genshin.characters.getCharacterForCard('nobody')).toThrow('No element');
    // Keys are compared exactly, so the display name `Amber` does not find `amber`.
    expect(() => genshin.characters.getCharacterForCard('Amber')).toThrow('No element');
  });
});

describe('getCharacterSkillStats', () => {
  // Each row holds one value per level, level 1 first. The row `c` stops after level 1, to show
  // what a template does when a value runs out.
  const rows: CharacterFileSkillStatModel[] = [
    { key: 'a', values: [1.5, 2] },
    { key: 'c', values: [72] },
    { key: 'whole', values: [113, 120], decimals: 0 },
    { key: 'tenths', values: [46.9, 50], decimals: 1 },
    { key: 'bad', values: [7, 8], decimals: 1000 },
  ];
  let loaded: LoadedGameData;
  // Loaded once for the block, since these tests only read from it.
  beforeAll(async () => {
    loaded = await loadGameData();
  });

  // `lines` has one entry per level. A template with no bar, or with two, yields no description,
  // but its levels are still returned. A placeholder with no value stays as written: `{b}` has no
  // row, and `{c}` has none at level 2. Without `decimals` a whole number gets one digit, so 2
  // becomes `2.0`.
  it.each([
    { template: 'DMG|{a}%', lines: [['DMG|1.5%'], ['DMG|2.0%']] },
    { template: 'DMG {a}%', lines: [[], []] },
    { template: 'A|B|{a}', lines: [[], []] },
    { template: 'DMG|{b}%', lines: [['DMG|{b}%'], ['DMG|{b}%']] },
    { template: 'Hits|{a}/{a}', lines: [['Hits|1.5/1.5'], ['Hits|2.0/2.0']] },
    { template: 'Flat|{c}+{a}', lines: [['Flat|72.0+1.5'], ['Flat|{c}+2.0']] },
    // The game's own digits where the file names them; an unusable count falls back to the full value.
    { template: 'Skill|{whole}%+{tenths}%', lines: [['Skill|113%+46.9%'], ['Skill|120%+50.0%']] },
    { template: 'Odd|{bad}', lines: [['Odd|7.0'], ['Odd|8.0']] },
  ])('writes "$template" as $lines', ({ template, lines }) => {
    // Levels count from 1, one above the index in `lines`.
    expect(loaded.genshin.characters.getCharacterSkillStats(rows, [template])).toEqual(
      lines.map((descriptions, i) => ({ level: i + 1, descriptions })),
    );
  });

  it('gives nothing without rows or without templates', () => {
    // With no rows there are no levels, and with no templates the levels are dropped as well, so
    // both calls give an empty list and not empty levels.
    expect(loaded.genshin.characters.getCharacterSkillStats([], ['DMG|{a}%'])).toEqual([]);
    expect(loaded.genshin.characters.getCharacterSkillStats(rows, [])).toEqual([]);
  });
});

type Json = Record<string, unknown>;

/** Adds characters made from `base` to the characters file and their names to the texts. */
function addCharacters(base: string, added: readonly JsonEntry[]) {
  // Both files must change together, because a character without a text makes the list queries
  // fail. The name is taken out of the fields for the characters file and goes only into the
  // texts.
  return {
    [CHARACTERS]: (json: Json) =>
      withAdded(
        json,
        'characters',
        ...added.map(({ name: _, ...fields }) => cloneEntry(json, 'characters', base, fields)),
      ),
    'i18n/en.json': (json: Json) =>
      withAdded(
        json,
        'characters',
        ...added.map((a) => cloneEntry(json, 'characters', base, { key: a.key, name: a.name })),
      ),
  };
}

describe('what released characters use', () => {
  // Mavuika is coming soon; here she has Keqing's builds and a need of Keqing's.
  const edits = {
    // With Keqing's builds and needs, Mavuika would turn up in the weapon, set and material
    // results if the release check were missing.
    [CHARACTERS]: (json: Json) => {
      const keqing = cloneEntry(json, 'characters', 'keqing', {});
      return withEntry(json, 'characters', 'mavuika', (m) => ({
        ...m,
        builds: keqing.builds,
        ascensionMaterials: keqing.ascensionMaterials,
      }));
    },
  };

  it.each([
    {
      query: 'using a weapon twice in two builds',
      // Keqing is expected once although two of her builds name this weapon, so the result has no
      // repeated characters.
      run: (g: G) => g.characters.getCharacterForItemsUsingWeapon('prototype-rancour'),
      keys: ['keqing'],
    },
    {
      query: 'using a set alone or mixed',
      run: (g: G) => g.characters.getCharacterForItemsUsingArtifact('gladiators-finale'),
      keys: ['amber', 'keqing'],
    },
    {
      query: 'using an ascension material',
      // Mavuika has the same ascension needs in this data and is left out as unreleased.
      run: (g: G) => g.characters.getCharacterForItemsUsingMaterial('cor-lapis'),
      keys: ['keqing'],
    },
    {
      query: 'using a per-talent material',
      // Lumine needs this material in her per-talent lists, so the search has to look there as
      // well as in the shared ones.
      run: (g: G) => g.characters.getCharacterForItemsUsingMaterial('dvalins-sigh'),
      keys: ['lumine'],
    },
    { query: 'using mora', run: (g: G) => g.characters.getCharacterForItemsUsingMaterial('mora'), keys: [] },
    {
      query: 'by sub-stat',
      run: (g: G) => g.characters.getItemCommonWithNameByStatType('critDmgPercentage'),
      keys: ['keqing'],
    },
    {
      query: 'by rarity, unreleased included',
      // Unlike the queries around it, this one keeps the unreleased Mavuika.
      run: (g: G) => g.characters.getItemCommonWithNameByRarity(5),
      keys: ['keqing', 'lumine', 'mavuika'],
    },
    {
      query: 'coming soon',
      // This query returns plain keys; they are wrapped in objects so that the shared check on
      // `key` fits all cases.
      run: (g: G) => g.characters.getUpcomingCharactersKeys().map((key) => ({ key })),
      keys: ['mavuika'],
    },
  ])('lists the characters $query', async ({ run, keys }) => {
    const { genshin } = await loadGameData(edits);
    expect(run(genshin).map((i) => i.key)).toEqual(keys);
  });

  it('counts released characters by sub-stat and fails for items the data lacks', async () => {
    const { genshin } = await loadGameData(edits);
    expect(genshin.characters.countByStatType('critDmgPercentage')).toBe(1);
    // A stat nobody has counts as zero, whereas an unknown weapon or set below is an error and not
    // an empty list.
    expect(genshin.characters.countByStatType('hp')).toBe(0);
    expect(() => genshin.characters.getCharacterForItemsUsingWeapon('no-such-bow')).toThrow('No element');
    expect(() => genshin.characters.getCharacterForItemsUsingArtifact('no-such-set')).toThrow('No element');
  });
});

/**
 * Used further up in the table of queries; a type alias may be used before its declaration.
 */
type G = LoadedGameData['genshin'];

describe('getCharacterBirthdays', () => {
  // Days are counted between calendar dates, so 23:00 on 30 December is still 3 days from 2
  // January. From 12 March, 10 August is 19+30+31+30+31+10 = 151 days away. A date already past
  // moves to the next year, and today counts as 0. A birthday on 29 February falls on the 28th
  // when the coming year is not a leap year.
  it.each([
    { now: '2024-03-12T10:00:00Z', birthday: '08/10', next: '2024-08-10', days: 151 },
    { now: '2024-03-12T10:00:00Z', birthday: '03/12', next: '2024-03-12', days: 0 },
    { now: '2024-03-12T10:00:00Z', birthday: '01/05', next: '2025-01-05', days: 299 },
    { now: '2024-12-30T23:00:00Z', birthday: '01/02', next: '2025-01-02', days: 3 },
    { now: '2025-03-01T10:00:00Z', birthday: '02/29', next: '2026-02-28', days: 364 },
    { now: '2023-03-01T10:00:00Z', birthday: '02/29', next: '2024-02-29', days: 365 },
  ])('on $now counts $days days to a birthday on $birthday', async ({ now, birthday, next, days }) => {
    const { genshin } = await loadGameData(
      { [CHARACTERS]: (json) => withEntry(json, 'characters', 'amber', (c) => ({ ...c, birthday })) },
      { now },
    );
    // Birthdays are written month first, so the first two characters give the month to ask for.
    const [entry, ...others] = genshin.characters.getCharacterBirthdays(Number(birthday.slice(0, 2)));
    expect(others).toEqual([]);
    // The expected date has no zone in its text, so it means midnight in local time.
    expect(entry).toEqual({
      key: 'amber',
      name: 'Amber',
      image: 'zimora_assets/characters/amber.webp',
      birthday: new Date(`${next}T00:00:00`),
      birthdayString: birthday,
      daysUntilBirthday: days,
    });
  });

  it('lists the released characters of the month, the nearest birthday first', async () => {
    const { genshin } = await loadGameData({
      [CHARACTERS]: (json) => {
        const born = (birthday: string) => (c: JsonEntry) => ({ ...c, birthday });
        // Each edit returns a new JSON, which is why the next one starts from `out`; starting from
        // `json` again would lose the edit before it.
        let out = withEntry(json, 'characters', 'amber', born('03/01'));
        out = withEntry(out, 'characters', 'keqing', born('03/20'));
        return withEntry(out, 'characters', 'mavuika', born('03/15'));
      },
    });
    const days = genshin.characters.getCharacterBirthdays(3).map((b) => [b.key, b.daysUntilBirthday]);
    // Counts of 8 to 20 March and 354 to 1 March mean the default clock stands on 12 March.
    // Amber's date has just passed, so she comes last despite the lower day. Mavuika on the 15th
    // would be first but is unreleased.
    expect(days).toEqual([
      ['keqing', 8],
      ['amber', 354],
    ]);
  });

  // The day is checked against the month in the current year: 29 February is refused with the
  // clock in 2025, while 30 February is refused even in the leap year 2024. Month and day both
  // start at 1.
  it.each([
    { month: 13, day: undefined, now: '2024-03-12T10:00:00Z', error: 'The provided month = 13 is not valid' },
    { month: 0, day: undefined, now: '2024-03-12T10:00:00Z', error: 'The provided month = 0 is not valid' },
    { month: 2, day: 0, now: '2024-03-12T10:00:00Z', error: 'The provided day = 0 is not valid' },
    { month: 2, day: 30, now: '2024-03-12T10:00:00Z', error: 'The provided day = 30 is not valid for month = 2' },
    { month: 2, day: 29, now: '2025-03-12T10:00:00Z', error: 'The provided day = 29 is not valid for month = 2' },
  ])('refuses month $month, day $day on $now', async ({ month, day, now, error }) => {
    const { genshin } = await loadGameData({}, { now });
    expect(() => genshin.characters.getCharacterBirthdays(month, { day })).toThrow(error);
  });

  it('filters by day, and takes 29 February in a leap year', async () => {
    const { genshin } = await loadGameData();
    const keys = (month: number, day: number) =>
      genshin.characters.getCharacterBirthdays(month, { day }).map((b) => b.key);
    expect(keys(8, 10)).toEqual(['amber']);
    expect(keys(8, 11)).toEqual([]);
    // An empty list and not an error: the default clock is in a leap year, so the day is valid and
    // simply nobody's birthday.
    expect(keys(2, 29)).toEqual([]);
  });
});

describe('character charts', () => {
  // Everyone made here shares one birthday, so the birthday chart gathers them all in November.
  const liyue = (key: string, name: string, isFemale: boolean, isComingSoon = false): JsonEntry => ({
    key,
    name,
    region: 'liyue',
    isFemale,
    isComingSoon,
    birthday: '11/02',
  });
  // Liyue: Keqing and four more women, three men, and a man coming soon.
  const edits = addCharacters('keqing', [
    liyue('zhongli', 'Zhongli', false),
    liyue('baizhu', 'baizhu', false),
    liyue('xingqiu', 'Xingqiu', false),
    liyue('ningguang', 'Ningguang', true),
    liyue('ganyu', 'Ganyu', true),
    liyue('yelan', 'Yelan', true),
    liyue('yaoyao', 'Yaoyao', true),
    liyue('gaming', 'Gaming', false, true),
  ]);

  it('counts every region but another world, most characters first, zeros kept', async () => {
    const { genshin } = await loadGameData(edits);
    // Liyue has Keqing, four women and three men, 8 in all, without the unreleased Gaming. Natlan
    // stays at 0 because Mavuika is unreleased, and Lumine is counted in none of the listed
    // regions. Regions with equal counts have a fixed order, which the comparison also checks.
    expect(genshin.characters.getCharacterRegionsForCharts()).toEqual([
      { regionType: 'liyue', quantity: 8 },
      { regionType: 'mondstadt', quantity: 1 },
      { regionType: 'inazuma', quantity: 0 },
      { regionType: 'snezhnaya', quantity: 0 },
      { regionType: 'sumeru', quantity: 0 },
      { regionType: 'fontaine', quantity: 0 },
      { regionType: 'natlan', quantity: 0 },
    ]);
  });

  it('counts men and women per region, the larger count first', async () => {
    const { genshin } = await loadGameData(edits);
    const genders = genshin.characters.getCharacterGendersForCharts();
    expect(genders).toHaveLength(7);
    // The order follows `maxCount`, the larger of the two counts: 5 for Liyue, 1 for Mondstadt.
    expect(genders.slice(0, 2)).toEqual([
      { maleCount: 3, femaleCount: 5, maxCount: 5, regionType: 'liyue' },
      { maleCount: 0, femaleCount: 1, maxCount: 1, regionType: 'mondstadt' },
    ]);
  });

  it('lists a region by name, comparing code units', async () => {
    const { genshin } = await loadGameData(edits);
    const names = (items: { name: string }[]) => items.map((i) => i.name);
    // The small b in `baizhu` has code unit 98 and the capital Z has 90, so the name sorts after
    // Zhongli. A comparison by locale would put it first.
    expect(names(genshin.characters.getCharactersForItemsByRegionAndGender('liyue', false))).toEqual([
      'Xingqiu',
      'Zhongli',
      'baizhu',
    ]);
    expect(names(genshin.characters.getCharactersForItemsByRegion('liyue'))).toHaveLength(8);
  });

  // The cases are functions, which make poor titles, so `%#` prints the index of the case.
  it.each([
    (g: G) => g.characters.getCharactersForItemsByRegion('anotherWorld'),
    (g: G) => g.characters.getCharactersForItemsByRegionAndGender('anotherWorld', true),
    (g: G) => g.characters.getCharacterGendersByRegionForCharts('anotherWorld'),
  ])('refuses another world (%#)', async (query) => {
    const { genshin } = await loadGameData();
    expect(() => query(genshin)).toThrow('Another world is not supported');
  });

  it('groups the released birthdays by month', async () => {
    const { genshin } = await loadGameData(edits);
    const months = genshin.characters.getCharacterBirthdaysForCharts();
    // Only months that have a birthday appear. Within a month the characters keep file order, with
    // no sorting by name.
    expect(months.map((m) => [m.month, m.items.map((i) => i.key)])).toEqual([
      [8, ['amber']],
      [11, ['keqing', 'zhongli', 'baizhu', 'xingqiu', 'ningguang', 'ganyu', 'yelan', 'yaoyao']],
    ]);
    expect(months[0]?.items[0]).toEqual({ key: 'amber', image: 'zimora_assets/characters/amber.webp', name: 'Amber' });
  });
});

describe('getDefaultCharacterTierList', () => {
  // One colour more than the seven rows, so that taking the last colour can be told from taking
  // the seventh: D gets 8 and 7 stays unused.
  const colours = [1, 2, 3, 4, 5, 6, 7, 8];

  it('puts released characters in the row of their tier, row D in the last colour', async () => {
    const { genshin } = await loadGameData({
      [CHARACTERS]: (json) => {
        // Mavuika is the only one given this tier, so the empty SSS row below shows that
        // unreleased characters are skipped. The second edit adds a released character with a
        // capital `S`, who lands in no row, as tiers are matched by exact letter case.
        const out = withEntry(json, 'characters', 'mavuika', (m) => ({ ...m, tier: 'sss' }));
        return withAdded(out, 'characters', cloneEntry(json, 'characters', 'amber', { key: 'upper', tier: 'S' }));
      },
    });
    const rows = genshin.characters.getDefaultCharacterTierList(colours);
    expect(rows.map((r) => [r.tierText, r.tierColor, r.items.map((i) => i.key)])).toEqual([
      ['SSS', 1, []],
      ['SS', 2, []],
      ['S', 3, ['keqing']],
      ['A', 4, []],
      ['B', 5, ['lumine']],
      ['C', 6, ['amber']],
      ['D', 8, []],
    ]);
    // A row's item has a key and a picture but no name, which is why the added character needs no
    // text.
    expect(rows[2]?.items[0]).toEqual({ key: 'keqing', image: 'zimora_assets/characters/keqing.webp' });
  });

  it('needs seven colours', async () => {
    const { genshin } = await loadGameData();
    // Too few colours is an error at once; rows are not returned without a colour.
    expect(() => genshin.characters.getDefaultCharacterTierList([1, 2, 3])).toThrow('needs 7 colours, got 3');
  });
});

describe("today's talent materials", () => {
  const edits = {
    [CHARACTERS]: (json: Json) => {
      // One without per-talent needs and one with, both naming only the higher book of a family.
      const guideOnly = [talent(3, 'guide-to-freedom')];
      const plain = cloneEntry(json, 'characters', 'amber', { key: 'plain', talentAscensionMaterials: guideOnly });
      // Replacing Lumine's per-talent lists leaves `multi` with the freedom family only, so the
      // key appears under freedom and not under prosperity.
      const multi = cloneEntry(json, 'characters', 'lumine', {
        key: 'multi',
        multiTalentAscensionMaterials: [
          { number: 1, materials: [{ level: 3, materials: [need('guide-to-freedom', 'talents')] }] },
        ],
      });
      // She names the lowest book itself and is still absent from the results, because she is not
      // released.
      const out = withEntry(json, 'characters', 'mavuika', (m) => ({
        ...m,
        talentAscensionMaterials: [talent(2, 'teachings-of-freedom')],
      }));
      return withAdded(out, 'characters', plain, multi);
    },
  };

  // Days 1 and 7 expect the same lists. Day 2 is in neither material's days, so nothing is listed,
  // not even a material with no characters.
  it.each([
    {
      day: 1,
      materials: {
        'teachings-of-freedom': ['amber', 'lumine', 'multi'],
        'teachings-of-prosperity': ['keqing', 'lumine'],
      },
    },
    {
      day: 7,
      materials: {
        'teachings-of-freedom': ['amber', 'lumine', 'multi'],
        'teachings-of-prosperity': ['keqing', 'lumine'],
      },
    },
    { day: 2, materials: {} },
  ])('on day $day lists the lowest books and the released characters that use them', async ({ day, materials }) => {
    const { genshin } = await loadGameData(edits);
    const today = genshin.characters.getCharacterAscensionMaterials(day);
    // Turning the list into an object leaves the order of the materials unchecked, but the
    // characters under each material must be in the given order.
    expect(Object.fromEntries(today.map((m) => [m.key, m.characters.map((c) => c.key)]))).toEqual(materials);
    // `days` is the material's full list of days, not just the one asked for, so it is the same on
    // every day that lists it.
    for (const m of today) expect(m).toMatchObject({ days: [1, 4, 7], bossName: undefined });
  });
});
