/*
 * Checks HomeBloc against a clock the tests move by hand, with game data from a test kit. A test
 * sets the time, sends events and reads the emitted states, either through a helper that closes
 * the bloc afterwards or, where timers matter, from a bloc left open while the clock moves. Two
 * calendars run through the cases: materials follow the server's game day, which starts at 04:00,
 * and birthdays follow the device's local date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppServerResetTimeType } from '../../domain/enums/app_server_reset_time_type';
import { withEntry } from '../../testing/query_test_setup';
import { type BlocTestKit, blocTestKit, recordStates, statesAfter, weekOfMaterials } from '../../testing/bloc_test_kit';
import { HomeBloc } from './home_bloc';
import { HomeEvent } from './home_event';
import type { HomeState } from './home_state';

const homeBloc = (kit: BlocTestKit) => new HomeBloc(kit.genshin, kit.settings, kit.locale, kit.clock, kit.logging);

/**
 * A state that is not loaded comes out as its bare type, so `loadFailed` can stand beside loaded
 * days in one expected list; a missing state gives undefined.
 */
const shown = (s: HomeState | undefined) =>
  s?.type === 'loaded'
    ? {
        day: s.day,
        dayName: s.dayName,
        talents: s.charAscMaterials.map((m) => m.key),
        weapons: s.weaponAscMaterials.map((m) => m.key),
      }
    : s?.type;

async function homeAt(utc: string, region: AppServerResetTimeType, kit?: BlocTestKit) {
  const k = kit ?? (await blocTestKit(weekOfMaterials));
  // Time and region are set before the init is sent, because the bloc reads both when it handles
  // the event.
  k.clock.setNow(utc);
  k.settings.serverResetTime = region;
  const bloc = homeBloc(k);
  return { kit: k, bloc, states: await statesAfter(bloc, HomeEvent.init()) };
}

describe('HomeBloc', () => {
  // 2024-03-11 is a Monday. The game day starts at 04:00 server time.
  it.each([
    { region: 'asia', utc: '2024-03-11T19:59:00Z', day: 1, name: 'MONDAY' }, // Tuesday 03:59 in Asia
    { region: 'asia', utc: '2024-03-11T20:00:00Z', day: 2, name: 'TUESDAY' },
    { region: 'northAmerica', utc: '2024-03-13T08:59:00Z', day: 2, name: 'TUESDAY' }, // Wednesday 03:59
    { region: 'northAmerica', utc: '2024-03-13T09:00:00Z', day: 3, name: 'WEDNESDAY' },
    { region: 'europe', utc: '2024-03-17T02:59:00Z', day: 6, name: 'SATURDAY' }, // Sunday 03:59
    { region: 'europe', utc: '2024-03-17T03:00:00Z', day: 7, name: 'SUNDAY' },
  ] as const)('in $region at $utc shows game day $day', async ({ region, utc, day, name }) => {
    const { states } = await homeAt(utc, region);
    expect(states).toHaveLength(1);
    // The instants put the servers at UTC+8, UTC-5 and UTC+1. At 02:59Z on 17 March it is 03:59 on
    // Sunday in Europe, still Saturday's game day: getUTCDay gives 6, and (6 + 6) % 7 + 1 = 6. One
    // minute later it gives 0, and (0 + 6) % 7 + 1 = 7.
    expect(shown(states[0])).toMatchObject({ day, dayName: name });
  });

  it.each([
    { day: 1, talents: ['teachings-of-freedom'], weapons: ['tile-of-decarabians-tower'] },
    { day: 2, talents: ['teachings-of-prosperity'], weapons: ['boreal-wolfs-milk-tooth'] },
    { day: 3, talents: [], weapons: [] },
    { day: 4, talents: ['teachings-of-freedom'], weapons: ['tile-of-decarabians-tower'] },
    { day: 5, talents: ['teachings-of-prosperity'], weapons: ['boreal-wolfs-milk-tooth'] },
    { day: 6, talents: [], weapons: [] },
    // Sunday: every day-bound material, and the weapon material that has no day of its own.
    {
      day: 7,
      talents: ['teachings-of-freedom', 'teachings-of-prosperity'],
      weapons: ['tile-of-decarabians-tower', 'boreal-wolfs-milk-tooth', 'grain-of-aerosiderite'],
    },
  ])('lists the materials of weekday $day', async ({ day, talents, weapons }) => {
    const kit = await blocTestKit(weekOfMaterials);
    // No init comes first: a picked weekday is built from its number, without asking for the
    // server's date.
    const states = await statesAfter(homeBloc(kit), HomeEvent.dayChanged(day));
    expect(shown(states[0])).toMatchObject({ day, talents, weapons });
  });

  it('gives each material the characters and weapons that use it', async () => {
    const states = await statesAfter(homeBloc(await blocTestKit()), HomeEvent.dayChanged(1));
    const loaded = states[0]?.type === 'loaded' ? states[0] : undefined;
    expect(loaded?.charAscMaterials.map((m) => [m.key, m.name, m.characters.map((c) => c.key)])).toEqual([
      ['teachings-of-freedom', 'Teachings of Freedom', ['amber', 'lumine']],
      ['teachings-of-prosperity', 'Teachings of Prosperity', ['keqing', 'lumine']],
    ]);
    expect(loaded?.weaponAscMaterials[0]?.weapons.map((w) => w.key)).toEqual([
      'favonius-warbow',
      'amos-bow',
      'prototype-rancour',
      'wolfs-gravestone',
      'skyward-atlas',
    ]);
  });

  it("shows the characters born on today's local date, whatever weekday is picked", async () => {
    // Amber's birthday is 08/10.
    const { kit, bloc, states } = await homeAt('2024-08-10T12:00:00Z', 'europe');
    const birthdays = (s: HomeState | undefined) => (s?.type === 'loaded' ? s.characterImgBirthday : undefined);
    expect(birthdays(states[0])).toEqual([{ key: 'amber', image: 'zimora_assets/characters/amber.webp' }]);
    // `statesAfter` has closed the first bloc, so the pick goes to a second one on the same kit
    // and clock.
    const other = homeBloc(kit);
    const picked = await statesAfter(other, HomeEvent.dayChanged(3));
    expect(birthdays(picked[0])).toEqual(birthdays(states[0]));
    expect(bloc.isClosed).toBe(true);

    kit.clock.setNow('2024-08-11T12:00:00Z');
    expect(birthdays((await statesAfter(homeBloc(kit), HomeEvent.init()))[0])).toEqual([]);
  });

  describe('on a device nine hours ahead of UTC', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('takes the materials from the server day and the birthdays from the local date', async () => {
      // Moves Amber's birthday to 1 January, so that she appears only if the month and day come
      // from the local date; the UTC date is still 31 December.
      const kit = await blocTestKit({
        ...weekOfMaterials,
        'db/characters.json': (c) => withEntry(c, 'characters', 'amber', (e) => ({ ...e, birthday: '01/01' })),
      });
      // Set before the event is sent, since `buildState` takes the month and day through Date's
      // local getters.
      process.env.TZ = 'Asia/Tokyo';
      // 00:30 on 1 January in Tokyo; 23:30 on Sunday 31 December on the Asia server.
      const { states } = await homeAt('2023-12-31T15:30:00Z', 'asia', kit);
      expect(shown(states[0])).toMatchObject({ day: 7 });
      expect(states[0]?.type === 'loaded' && states[0].characterImgBirthday.map((c) => c.key)).toEqual(['amber']);
    });
  });

  it('publishes nothing for the weekday already shown, and Restore goes back to the server day', async () => {
    const kit = await blocTestKit(weekOfMaterials);
    kit.clock.setNow('2024-03-11T12:00:00Z'); // Monday in North America
    const states = await statesAfter(
      homeBloc(kit),
      HomeEvent.init(),
      HomeEvent.dayChanged(1),
      HomeEvent.dayChanged(5),
      HomeEvent.init(),
    );
    // Four events, three states: picking Monday while Monday is shown builds an equal state, which
    // is not emitted.
    expect(states.map((s) => shown(s))).toMatchObject([{ day: 1 }, { day: 5 }, { day: 1 }]);
  });

  it('shows the new game day at the 04:00 reset and the new birthdays at local midnight, but keeps a picked day', async () => {
    const kit = await blocTestKit(weekOfMaterials);
    kit.clock.setNow('2024-08-09T23:30:00Z'); // Friday 23:30 on the device (UTC), 00:30 Saturday in Europe
    kit.settings.serverResetTime = 'europe';
    const bloc = homeBloc(kit);
    const states = recordStates(bloc);
    bloc.add(HomeEvent.init());
    // Lets the init be handled, which sets the first timer; it must exist before the clock moves
    // on. Local midnight is 30 minutes off and the reset 3.5 hours, so the timer takes the nearer
    // one, 30 minutes.
    await kit.clock.advance(0);
    await kit.clock.advance(30 * 60_000); // local midnight: Amber's birthday
    // The midnight refresh showed Friday again, as it was only 01:00 in Europe, and set a new
    // timer for the reset, then 3 hours off.
    await kit.clock.advance(3 * 3600_000); // 04:00 in Europe: Saturday
    bloc.add(HomeEvent.dayChanged(2));
    // Two days hold further midnights and resets; the pick cancelled the timer, so none of them
    // adds a state.
    await kit.clock.advance(2 * 86_400_000);
    await bloc.close();
    expect(states.map((s) => s.type === 'loaded' && [s.day, s.characterImgBirthday.map((c) => c.key).join()])).toEqual([
      [5, ''],
      [5, 'amber'],
      [6, 'amber'],
      [2, 'amber'],
    ]);
    expect(kit.clock.pendingTimers).toBe(0);
  });

  it('shows the new game day when the tab is shown again after a reset its timer slept through', async () => {
    const kit = await blocTestKit(weekOfMaterials);
    kit.clock.setNow('2024-08-09T20:00:00Z'); // Friday 21:00 in Europe
    kit.settings.serverResetTime = 'europe';
    const bloc = homeBloc(kit);
    const states = recordStates(bloc);
    bloc.add(HomeEvent.init());
    await kit.clock.advance(0);
    // The refresh is due at 00:00Z, the local midnight, which comes before the 03:00Z reset. At
    // 20:00Z that is still ahead, so the event returns early.
    bloc.add(HomeEvent.tabShown()); // before the reset: nothing to do
    await kit.clock.advance(0);
    kit.clock.setNow('2024-08-10T03:30:00Z'); // the device slept: Saturday 04:30 in Europe, no timer fired
    bloc.add(HomeEvent.tabShown());
    await kit.clock.advance(0);
    bloc.add(HomeEvent.dayChanged(2));
    kit.clock.setNow('2024-08-12T03:30:00Z');
    // The pick also cleared the due time, and without one `tabShown` returns at once.
    bloc.add(HomeEvent.tabShown()); // a picked day stays
    await bloc.close();
    expect(states.map((s) => s.type === 'loaded' && s.day)).toEqual([5, 6, 2]);
  });

  it('says a first load failed, and keeps what it shows when a later one fails', async () => {
    // Without a text for the Freedom books, Monday and Thursday cannot be built.
    const kit = await blocTestKit({
      ...weekOfMaterials,
      'i18n/en.json': (en) =>
        weekOfMaterials['i18n/en.json']!({
          ...en,
          materials: (en.materials as { key: string }[]).filter((m) => m.key !== 'teachings-of-freedom'),
        }),
    });
    // Only weekday 2 can be built. Weekday 1 fails while the state is still `loading`, which gives
    // `loadFailed`; weekday 4 fails after a loaded state, so it is logged and nothing is emitted.
    const states = await statesAfter(
      homeBloc(kit),
      HomeEvent.dayChanged(1),
      HomeEvent.dayChanged(2),
      HomeEvent.dayChanged(4),
    );
    expect(states.map((s) => shown(s))).toMatchObject(['loadFailed', { day: 2 }]);
    expect(kit.logging.of('error').map((e) => e.msg)).toEqual([
      'The home tab could not be built',
      'The home tab could not be built',
    ]);
  });
});
