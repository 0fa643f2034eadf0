/*
 * Checks the translation functions and the list helpers of EnumUtils against the real text
 * catalogs. A table of operations is run over its members in German and English before the tests
 * start, and the texts are stored by language and operation name. Some tests read those stored
 * texts; others call the functions directly with the English lookup that was loaded last. The
 * remaining groups cover exact English wording, the errors for invalid input, and the sorting and
 * numbering of translated lists.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Enum } from '../../../domain/enums/define_enum';
import {
  AppLanguageType,
  AppNotificationItemType,
  AppNotificationType,
  AppServerResetTimeType,
  AppThemeType,
  ArtifactFarmingTimeType,
  ArtifactFilterType,
  ArtifactType,
  AscensionMaterialSummaryType,
  BannerHistoryItemType,
  BannerHistorySortType,
  CharacterFilterType,
  CharacterRoleSubType,
  CharacterRoleType,
  CharacterSkillType,
  ChartType,
  ElementType,
  ExpeditionTimeType,
  FurnitureCraftingTimeType,
  ItemLocationType,
  ItemStatusType,
  MaterialFilterType,
  MaterialType,
  MonsterFilterType,
  MonsterType,
  RealmRankType,
  RegionType,
  SortDirectionType,
  StatType,
  WeaponFilterType,
  WeaponType,
} from '../../../domain/enums/enums';
import { S } from '../../../generated/l10n';
import { EnumUtils } from './enum_utils';
import { I18nExtensions as I } from './i18n_extensions';

/**
 * The never parameter lets functions that take different member types share one table; the value
 * is cast to never when the function is called.
 */
type Op = { readonly name: string; readonly members: readonly unknown[]; readonly text: (s: S, v: never) => string };

/**
 * The type parameter ties the function to the members of the enumeration at compile time, before
 * the cast drops that link. The name, such as "translateStatType of StatType", is the key under
 * which the texts are stored and looked up, so it must be unique; variants therefore carry a
 * suffix such as "(ratio)".
 */
const op = <M extends string>(e: Enum<string, M>, name: string, text: (s: S, v: M) => string): Op => ({
  name: `${name} of ${e.name}`,
  members: e.values,
  text: text as Op['text'],
});

// Every operation over every member of its enumeration.
const OPS: readonly Op[] = [
  op(StatType, 'translateStatType', (s, v) => I.translateStatType(s, v, 46.6)),
  op(StatType, 'translateStatTypeWithoutValue', (s, v) => I.translateStatTypeWithoutValue(s, v)),
  op(StatType, 'translateStatTypeWithoutValue (no signs)', (s, v) =>
    I.translateStatTypeWithoutValue(s, v, { removeExtraSigns: true }),
  ),
  op(ElementType, 'translateElementType', I.translateElementType),
  op(WeaponType, 'translateWeaponType', I.translateWeaponType),
  op(RegionType, 'translateRegionType', I.translateRegionType),
  op(MaterialType, 'translateMaterialType', I.translateMaterialType),
  op(MonsterType, 'translateMonsterType', I.translateMonsterType),
  op(ItemLocationType, 'translateItemLocationType', I.translateItemLocationType),
  op(ArtifactType, 'translateArtifactType', I.translateArtifactType),
  op(CharacterRoleType, 'translateCharacterRoleType', I.translateCharacterRoleType),
  op(CharacterRoleSubType, 'translateCharacterRoleSubType', I.translateCharacterRoleSubType),
  op(CharacterSkillType, 'translateCharacterSkillType', I.translateCharacterSkillType),
  op(AscensionMaterialSummaryType, 'translateAscensionSummaryType', I.translateAscensionSummaryType),
  op(AppNotificationType, 'translateAppNotificationType', I.translateAppNotificationType),
  op(AppNotificationItemType, 'translateAppNotificationItemType', I.translateAppNotificationItemType),
  op(ExpeditionTimeType, 'translateExpeditionTimeType', I.translateExpeditionTimeType),
  op(ArtifactFarmingTimeType, 'translateArtifactFarmingTimeType', I.translateArtifactFarmingTimeType),
  op(FurnitureCraftingTimeType, 'translateFurnitureCraftingTimeType', I.translateFurnitureCraftingTimeType),
  op(RealmRankType, 'translateRealRankType', (s, v) => I.translateRealRankType(s, v)),
  op(RealmRankType, 'translateRealRankType (ratio)', (s, v) => I.translateRealRankType(s, v, { showRatio: true })),
  op(AppLanguageType, 'translateAppLanguageType', I.translateAppLanguageType),
  op(AppThemeType, 'translateAppThemeType', I.translateAppThemeType),
  op(AppServerResetTimeType, 'translateServerResetTimeType', I.translateServerResetTimeType),
  op(SortDirectionType, 'translateSortDirectionType', I.translateSortDirectionType),
  op(CharacterFilterType, 'translateCharacterFilterType', I.translateCharacterFilterType),
  op(WeaponFilterType, 'translateWeaponFilterType', I.translateWeaponFilterType),
  op(ArtifactFilterType, 'translateArtifactFilterType', I.translateArtifactFilterType),
  op(MaterialFilterType, 'translateMaterialFilterType', I.translateMaterialFilterType),
  op(MonsterFilterType, 'translateMonsterFilterType', I.translateMonsterFilterType),
  op(ItemStatusType, 'translateReleasedUnreleasedType', I.translateReleasedUnreleasedType),
  op(BannerHistorySortType, 'translateBannerHistorySortType', I.translateBannerHistorySortType),
  op(BannerHistoryItemType, 'translateBannerHistoryItemType', I.translateBannerHistoryItemType),
  op(ChartType, 'translateChartType', I.translateChartType),
  { name: 'translateDay', members: [1, 2, 3, 4, 5, 6, 7], text: I.translateDay as Op['text'] },
];

// The lookup is process-wide: load German once, read it, then go back to English for the rest.
const texts: Record<'en' | 'de', Map<string, string[]>> = { en: new Map(), de: new Map() };
/**
 * Assigned in beforeAll, so it is still unset while the test tables are being built. That is why
 * the tables hold functions that read it later, when a test runs.
 */
let s: S;
beforeAll(async () => {
  // English has to come last, as the tests below go on using the lookup that this loop leaves
  // loaded.
  for (const lang of ['de', 'en'] as const) {
    s = await S.load({ languageCode: lang });
    // The texts are read at once and kept as strings, because the next load replaces the lookup.
    // An operation that throws for one of its members fails this hook, and with it the whole run
    // of tests here.
    for (const o of OPS)
      texts[lang].set(
        o.name,
        o.members.map((m) => o.text(s, m as never)),
      );
  }
});

describe('every member has a text', () => {
  // The rows are built before beforeAll has run, so they carry just names and languages. The texts
  // are fetched inside the test.
  it.each(OPS.flatMap((o) => (['en', 'de'] as const).map((lang) => ({ lang, op: o.name }))))(
    '$op in $lang',
    ({ lang, op: name }) => {
      const list = texts[lang].get(name) ?? [];
      // Comparing the lengths first matters because the loop below would pass on an empty list.
      expect(list.length).toBe(OPS.find((o) => o.name === name)?.members.length);
      // Trimming makes a text of blanks alone fail as well.
      for (const text of list) expect(text.trim()).not.toBe('');
    },
  );

  it('German texts differ from English where the catalog translates them', () => {
    // Compares whole lists, so a single weekday that differs is enough.
    expect(texts.de.get('translateDay')).not.toEqual(texts.en.get('translateDay'));
  });
});

describe('worked cases in English', () => {
  // Each expected text doubles as the test's title. The cases fix the details of the format: a
  // value comes first with one decimal, so 10 gives "10.0 ATK", a percent sign stays at the end
  // unless removeExtraSigns is set, and an empty list of days gives an empty text.
  it.each([
    ['ATK', () => I.translateStatTypeWithoutValue(s, 'atk')],
    ['PHYS DMG', () => I.translateStatTypeWithoutValue(s, 'physDmgPercentage', { removeExtraSigns: true })],
    ['46.6 Pyro DMG Bonus %', () => I.translateStatType(s, 'pyroDmgBonusPercentage', 46.6)],
    ['10.0 ATK', () => I.translateStatType(s, 'atk', 10)],
    ['Currency (Approximate)', () => I.translateAscensionSummaryType(s, 'currency')],
    ['Experience (Approximate)', () => I.translateAscensionSummaryType(s, 'exp')],
    ['Farming (Artifacts)', () => I.translateAppNotificationType(s, 'farmingArtifacts')],
    ['Cozy (+12 each hour)', () => I.translateRealRankType(s, 'cozy', { showRatio: true })],
    ['Cozy', () => I.translateRealRankType(s, 'cozy')],
    ['4☆ with least reruns', () => I.translateChartType(s, 'topFourStarWeaponLeastReruns')],
    ['Українська (Unofficial)', () => I.translateAppLanguageType(s, 'ukrainian')],
    ['日本語', () => I.translateAppLanguageType(s, 'japanese')],
    ['Monday, Wednesday, Friday', () => I.translateDays(s, [1, 3, 5])],
    ['', () => I.translateDays(s, [])],
    ['N/A', () => I.translateCharacterRoleType(s, 'na')],
    ['N/A', () => I.translateMonsterType(s, 'na')],
    ['N/A', () => I.translateItemLocationType(s, 'na')],
  ])('%s', (expected, text) => {
    expect(text()).toBe(expected);
  });

  // The none stat is passed 46.6 on purpose, to show that the number is dropped and the plain text
  // is returned.
  it('shares texts where members mean the same, and writes the none stat without a number', () => {
    expect(I.translateMaterialType(s, 'weaponPrimary')).toBe(I.translateMaterialType(s, 'weapon'));
    expect(I.translateMaterialType(s, 'expCharacter')).toBe(I.translateMaterialType(s, 'expWeapon'));
    expect(I.translateStatType(s, 'none', 46.6)).toBe(s.none);
    expect(I.translateStatTypeWithoutValue(s, 'none')).toBe(s.none);
    expect(I.translateWeaponFilterType(s, 'atk')).toBe('ATK');
  });

  it('removes only the first "0.0", wherever the template puts it', () => {
    // German writes the value first too; the name must keep no stray number or sign.
    for (const lang of ['en', 'de'] as const) {
      // The key must match the name built by op exactly, including the enumeration after "of",
      // since a miss gives an empty list to loop over.
      for (const text of texts[lang].get('translateStatTypeWithoutValue of StatType') ?? []) {
        // Three faults are caught by one pattern: a leftover 0.0 anywhere, a blank at the start
        // and a blank at the end.
        expect(text).not.toMatch(/0\.0|^\s|\s$/);
      }
      for (const text of texts[lang].get('translateStatTypeWithoutValue (no signs) of StatType') ?? []) {
        // In this variant the percent sign must be gone too, as in "PHYS DMG" for
        // physDmgPercentage above.
        expect(text).not.toContain('%');
      }
    }
  });

  it('shows every language by its own name in German too', () => {
    // The slice relies on the declaration order of the enumeration, where these three languages
    // come first.
    expect(texts.de.get('translateAppLanguageType of AppLanguageType')?.slice(0, 3)).toEqual([
      'English',
      'Español',
      'Français',
    ]);
  });
});

describe('failures', () => {
  // The name toString is a property that plain objects inherit, so this row proves that a lookup
  // does not accept inherited names as members. Days 0 and 8 lie just outside the valid range of 1
  // to 7. In the list 1, 9, 0 the error names 9, the first invalid day, and not 0.
  it.each([
    ['The provided stat type = StatType.x is not valid', () => I.translateStatType(s, 'x' as StatType, 1)],
    ['Invalid element type = ElementType.toString', () => I.translateElementType(s, 'toString' as ElementType)],
    ['The provided weapon type = WeaponType.x is not valid', () => I.translateWeaponType(s, 'x' as WeaponType)],
    ['The provided app lang = AppLanguageType.x is not valid', () => I.translateAppLanguageType(s, 'x' as never)],
    ['Invalid realm rank type = RealmRankType.x', () => I.translateRealRankType(s, 'x' as RealmRankType)],
    ['Invalid day = 0', () => I.translateDay(s, 0)],
    ['Invalid day = 8', () => I.translateDay(s, 8)],
    ['Invalid day = 9', () => I.translateDays(s, [1, 9, 0])],
  ])('%s', (message, call) => {
    // The function is passed uncalled so that expect can catch the error; a string argument
    // matches when the message contains it.
    expect(call).toThrow(message);
  });
});

describe('EnumUtils', () => {
  // Returns its input; the test with no values uses it where a translate function is required.
  const name = (v: string) => v;

  it('sorts the languages by their own names in code-unit order, Latin script first', () => {
    const sorted = EnumUtils.getTranslatedAndSortedEnum(AppLanguageType.values, (v) =>
      I.translateAppLanguageType(s, v),
    ).map((p) => p.translation);
    // The order follows code units: "Tiếng Việt" precedes "Türkçe" because i has a lower code than
    // ü.
    expect(sorted.slice(0, 9)).toEqual([
      'Bahasa Indonesia',
      'Deutsch',
      'English',
      'Español',
      'Français',
      'Italiano',
      'Português',
      'Tiếng Việt',
      'Türkçe',
    ]);
    const rest = sorted.slice(9);
    // Sort without a comparator also orders strings by UTF-16 code units, so it can confirm the
    // helper's order without listing the names. It runs on a copy to leave the actual order
    // intact.
    expect(rest).toEqual([...rest].sort());
    // Together with the nine above this fixes the total at 16 languages, so adding one means
    // updating this test.
    expect(rest).toHaveLength(7);
  });

  it('numbers the values after exclusion and keeps the input untouched', () => {
    // Records each call to translate with its index. As "a" is excluded first, "b" is numbered 0
    // although it stands at index 1 of the input.
    const seen: [string, number][] = [];
    const values = ['a', 'b', 'c'];
    const list = EnumUtils.getTranslatedAndSortedEnum(
      values,
      (v, i) => {
        seen.push([v, i]);
        return v.toUpperCase();
      },
      { exclude: ['a'] },
    );
    expect(seen).toEqual([
      ['b', 0],
      ['c', 1],
    ]);
    expect(list).toEqual([
      { enumValue: 'b', translation: 'B' },
      { enumValue: 'c', translation: 'C' },
    ]);
    // The helper sorts the list it has built, so the caller's array must come out as it went in.
    expect(values).toEqual(['a', 'b', 'c']);
  });

  it.each([
    { sort: true, expected: ['B', 'a', 'b', 'b2'] },
    { sort: false, expected: ['b', 'a', 'B', 'b2'] },
  ])('sort $sort: upper case before lower case, equal texts keep their order', ({ sort, expected }) => {
    // Both x and w have the text "b", which makes their relative order observable. Sorted, "B"
    // comes first, then "a", then the two equal texts with x still before w.
    const texts = { x: 'b', y: 'a', z: 'B', w: 'b' } as Record<string, string>;
    const list = EnumUtils.getTranslatedAndSortedEnum(['x', 'y', 'z', 'w'], (v) => texts[v] ?? v, { sort });
    // The value w is marked as "b2", since the two equal texts could not be told apart otherwise.
    expect(list.map((p) => (p.enumValue === 'w' ? `${p.translation}2` : p.translation))).toEqual(expected);
  });

  it('gives an empty list for no values', () => {
    // The default arguments are covered as well, because no options are passed.
    expect(EnumUtils.getTranslatedAndSortedEnum([], name)).toEqual([]);
  });

  // The value -1 stands third in the input and takes its text from allText. "All" sorts before
  // "Beta" and "Zeta", so it ends up first.
  it('puts the "All" entry among the others by its text, counting it in the numbering', () => {
    const seen: number[] = [];
    const list = EnumUtils.getTranslatedAndSortedEnumWithAllValue(
      [1, 2, -1],
      (v, i) => {
        seen.push(i);
        return v === 1 ? 'Zeta' : 'Beta';
      },
      [],
      -1,
      'All',
    );
    expect(list).toEqual([
      { enumValue: -1, translation: 'All' },
      { enumValue: 2, translation: 'Beta' },
      { enumValue: 1, translation: 'Zeta' },
    ]);
    // Translate is called for 1 and 2 alone; the entry for -1 uses up index 2 without a call.
    expect(seen).toEqual([0, 1]);
    const late = EnumUtils.getTranslatedAndSortedEnumWithAllValue([1, -1], () => 'Alpha', [], -1, 'Todo');
    expect(late.map((p) => p.enumValue)).toEqual([1, -1]);
  });
});
