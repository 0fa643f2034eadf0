/*
 * Runs the birthdays, regions and genders charts over a small fixture and over changed copies of
 * it. The helpers alter the character data, and the English text where names are added, before the
 * kit is built; each chart is then opened once and its first emitted state compared. The axis
 * functions are applied to the results as well, to show that small or empty charts still get a
 * usable label step.
 */
import { describe, expect, it } from 'vitest';
import { cloneEntry, withAdded } from '../../testing/query_test_setup';
import { type BlocTestKit, blocTestKit, statesAfter } from '../../testing/bloc_test_kit';
import { ChartBirthdaysBloc } from './birthdays/chart_birthdays_bloc';
import { ChartBirthdaysEvent } from './birthdays/chart_birthdays_event';
import { barLabelInterval, birthdaysLabelInterval, largestBirthdayCount } from './chart_axis';
import { ChartGendersBloc } from './genders/chart_genders_bloc';
import { ChartGendersEvent } from './genders/chart_genders_event';
import { ChartRegionsBloc } from './regions/chart_regions_bloc';
import { ChartRegionsEvent } from './regions/chart_regions_event';

type Json = Record<string, unknown>;
/**
 * The fields these tests read or change; the fixture's characters may hold more.
 */
type Character = { key: string; birthday?: string | null; isComingSoon?: boolean };

/** Characters added to the fixture: copies of Amber under new keys, with their own fields. */
const withCharacters = (...added: ({ key: string } & Record<string, unknown>)[]) => ({
  'db/characters.json': (c: Json) =>
    withAdded(c, 'characters', ...added.map((f) => cloneEntry(c, 'characters', 'amber', f))),
  'i18n/en.json': (en: Json) =>
    withAdded(
      en,
      'characters',
      ...added.map((f) => cloneEntry(en, 'characters', 'amber', { key: f.key, name: f.key })),
    ),
});

/** Every character without a birthday, or none released. */
const charactersWith = (change: (c: Character) => Character) => ({
  'db/characters.json': (c: Json) => ({ ...c, characters: (c.characters as Character[]).map(change) }),
});

/**
 * Takes the first state emitted after the `init`, which is already the loaded or the failed one.
 */
const birthdaysState = async (kit: BlocTestKit) =>
  (await statesAfter(new ChartBirthdaysBloc(kit.genshin, kit.logging), ChartBirthdaysEvent.init()))[0];
/**
 * Gives `undefined` for a failed load, so a failure is not mistaken for a chart without months.
 */
const birthdays = async (kit: BlocTestKit) => {
  const s = await birthdaysState(kit);
  return s?.type === 'loaded' ? s.birthdays : undefined;
};

describe('ChartBirthdaysBloc', () => {
  it('gives the months that have a birthday, ascending, with their released characters', async () => {
    const months = await birthdays(await blocTestKit());
    // Months without a birthday are left out instead of appearing with an empty list.
    expect(months?.map((m) => [m.month, m.items.map((i) => i.name)])).toEqual([
      [8, ['Amber']],
      [11, ['Keqing']],
    ]);
    // A largest count of 1 would step the labels by 0; they step by 1.
    expect(birthdaysLabelInterval(largestBirthdayCount(months ?? []))).toBe(1);
  });

  it.each([
    {
      what: 'no character has a birthday',
      // Sets `null` on every character, which makes the chart load with no months at all.
      kit: () => blocTestKit(charactersWith((c) => ({ ...c, birthday: null }))),
      months: [],
    },
    {
      what: 'one month holds six',
      // Six copies of Amber born from 03/01 to 03/06 put March ahead of the fixture's own August
      // and November.
      kit: () =>
        blocTestKit(withCharacters(...[1, 2, 3, 4, 5, 6].map((i) => ({ key: `march-${i}`, birthday: `03/0${i}` })))),
      months: [3, 8, 11],
      largest: 6,
    },
  ])('when $what', async ({ kit, months, largest }) => {
    const got = await birthdays(await kit());
    expect(got?.map((m) => m.month)).toEqual(months);
    // The first case names no `largest`, so 0 is expected for it.
    expect(largestBirthdayCount(got ?? [])).toBe(largest ?? 0);
  });

  it('says the load failed when a character has no text', async () => {
    // Keqing stays in the character data and loses just her English text. The missing name fails
    // the whole chart instead of leaving her out of November.
    const kit = await blocTestKit({
      'i18n/en.json': (en) => ({ ...en, characters: (en.characters as Character[]).filter((c) => c.key !== 'keqing') }),
    });
    expect(await birthdaysState(kit)).toEqual({ type: 'loadFailed' });
  });
});

describe('ChartRegionsBloc and ChartGendersBloc', () => {
  // Like the birthdays helper, these open a new bloc on the kit, so both charts can be read from
  // the same data.
  const regions = async (kit: BlocTestKit) =>
    (await statesAfter(new ChartRegionsBloc(kit.genshin, kit.logging), ChartRegionsEvent.init()))[0];
  const genders = async (kit: BlocTestKit) =>
    (await statesAfter(new ChartGendersBloc(kit.genshin, kit.logging), ChartGendersEvent.init()))[0];

  it('counts the released characters per region, the largest first, on a scale of the largest', async () => {
    // Both copies keep Amber's region, so Mondstadt has three characters: Amber and Lisa, who are
    // female, and Diluc.
    const kit = await blocTestKit(
      withCharacters({ key: 'diluc', isFemale: false }, { key: 'lisa', region: 'mondstadt' }),
    );
    const r = await regions(kit);
    // Regions without characters keep a bar of 0 and come after those that have some.
    expect(r?.type === 'loaded' && [r.maxCount, r.items.slice(0, 3).map((i) => [i.regionType, i.quantity])]).toEqual([
      3,
      [
        ['mondstadt', 3],
        ['liyue', 1],
        ['inazuma', 0],
      ],
    ]);
    // Other worlds have no bar; the characters of the seven nations have one each.
    expect(r?.type === 'loaded' && r.items.map((i) => i.regionType)).not.toContain('anotherWorld');
    // The top is 2 here and 3 above for the same data, because this chart measures the larger
    // gender count of a region and not their sum.
    const g = await genders(kit);
    expect(g?.type === 'loaded' && [g.maxCount, g.genders[0]]).toEqual([
      2,
      { regionType: 'mondstadt', maleCount: 1, femaleCount: 2, maxCount: 2 },
    ]);
    // A fifth of 3 is 0.6, which rounds to 1.
    expect(r?.type === 'loaded' && barLabelInterval(r.maxCount)).toBe(1);
  });

  it('tops the genders chart with the female count where no region has as many male characters', async () => {
    // The unchanged fixture has no released male characters, so a top taken from the male counts
    // would be 0.
    const g = await genders(await blocTestKit());
    expect(g?.type === 'loaded' && g.maxCount).toBe(1);
    expect(g?.type === 'loaded' && g.genders.every((x) => x.maleCount === 0)).toBe(true);
  });

  it('draws every region at 0 when no character is released', async () => {
    // Marks every character as coming soon, which takes them out of the counts while the regions
    // themselves stay.
    const kit = await blocTestKit(charactersWith((c) => ({ ...c, isComingSoon: true })));
    const [r, g] = [await regions(kit), await genders(kit)];
    expect(r?.type === 'loaded' && [r.maxCount, r.items.every((i) => i.quantity === 0)]).toEqual([0, true]);
    expect(g?.type === 'loaded' && g.maxCount).toBe(0);
    // An empty chart has a top of 0, yet its label step must not be 0.
    expect(barLabelInterval(0)).toBe(1);
  });
});
