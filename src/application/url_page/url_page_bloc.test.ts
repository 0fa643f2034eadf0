/*
 * Checks the addresses, connection flag, user agent and telemetry that the URL page bloc produces.
 * A probe server, started once and closed after the last test, stands in for the internet check.
 * Each case goes through open, which builds a fresh bloc, sends one init and returns the published
 * states with the telemetry channel.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLanguageType } from '../../domain/enums/app_language_type';
import type { HostPlatform } from '../../domain/platform/host_platform';
import { startProbeServer, urlPageBlocs } from '../../testing/url_page_fixture';
import { UrlPageEvent } from './url_page_event';
import type { UrlPageState } from './url_page_state';

const addresses = {
  wishSimulatorUrl: 'https://wish.example.org/',
  officialMapUrl: 'https://act.example.org/ys/app/interactive-map/index.html',
  unofficialMapUrl: 'https://map.example.org/',
  dailyCheckInUrl: 'https://act.example.org/ys/event/signin-sea-v3/index.html?act_id=e2021',
  giftCodeRedemptionUrl: '',
};

describe('UrlPageBloc', () => {
  let probe: Awaited<ReturnType<typeof startProbeServer>>;
  beforeAll(async () => {
    probe = await startProbeServer();
  });
  afterAll(() => probe.close());

  // Options left out fall back to the shared addresses and to flags that open the map. The flags
  // are in the order of the init event: map, wish simulator, daily check-in.
  async function open(
    options: {
      readonly language?: AppLanguageType;
      readonly officialMap?: boolean;
      readonly online?: boolean;
      readonly host?: HostPlatform;
      readonly flags?: readonly [boolean, boolean, boolean];
      readonly addresses?: typeof addresses;
    } = {},
  ) {
    const { create, channel } = await urlPageBlocs({
      ...options,
      probe: probe.url,
      addresses: options.addresses ?? addresses,
    });
    const bloc = create();
    const states: UrlPageState[] = [];
    // Subscribing comes before the event is added, so no state it causes is missed.
    bloc.subscribe((s) => states.push(s));
    bloc.add(UrlPageEvent.init(...(options.flags ?? [true, false, false])));
    // Closing waits for the queued init to finish; the states are complete once it resolves.
    await bloc.close();
    return { states, channel };
  }

  // Written out again instead of imported from the bloc, so a wrong edit to the bloc's table fails
  // here. The Record type demands an entry for every app language. Ukrainian shares en-us with
  // English.
  const codes: Readonly<Record<AppLanguageType, string>> = {
    english: 'en-us',
    spanish: 'es-es',
    french: 'fr-fr',
    russian: 'ru-ru',
    simplifiedChinese: 'zh-cn',
    portuguese: 'pt-pt',
    italian: 'it-it',
    japanese: 'ja-jp',
    vietnamese: 'vi-vn',
    indonesian: 'id-id',
    deutsch: 'de-de',
    traditionalChinese: 'zh-tw',
    korean: 'ko-kr',
    thai: 'th-th',
    turkish: 'tr-tr',
    ukrainian: 'en-us',
  };

  it.each(AppLanguageType.values.map((language) => ({ language, code: codes[language] })))(
    '$language: the official map and the check-in page in $code; the unofficial map has no language',
    async ({ language, code }) => {
      const official = await open({ language });
      expect(official.states).toEqual([
        {
          type: 'loaded',
          wishSimulatorUrl: 'https://wish.example.org/',
          mapUrl: `https://act.example.org/ys/app/interactive-map/index.html?lang=${code}`,
          dailyCheckInUrl: `https://act.example.org/ys/event/signin-sea-v3/index.html?act_id=e2021&lang=${code}`,
          hasInternetConnection: true,
          userAgent: 'Mozilla/5.0 (Test)',
        },
      ]);
      // Switching maps changes the map address alone: it comes through without a lang parameter,
      // while the check-in address keeps its code.
      const unofficial = await open({ language, officialMap: false });
      expect(unofficial.states).toMatchObject([
        {
          mapUrl: 'https://map.example.org/',
          dailyCheckInUrl: `https://act.example.org/ys/event/signin-sea-v3/index.html?act_id=e2021&lang=${code}`,
        },
      ]);
    },
  );

  // Covers both separators: '/map?v=2' already has a query and gets '&lang=de-de', '/check-in' has
  // none and gets '?lang=de-de'.
  it('starts the query of a configured address that has none, and keeps one that has', async () => {
    const { states } = await open({
      language: 'deutsch',
      addresses: { ...addresses, officialMapUrl: '/map?v=2', dailyCheckInUrl: '/check-in' },
    });
    expect(states).toMatchObject([{ mapUrl: '/map?v=2&lang=de-de', dailyCheckInUrl: '/check-in?lang=de-de' }]);
  });

  it.each([
    { flags: [true, false, false], name: 'Map-Opened' },
    { flags: [false, true, false], name: 'WishSimulator-Opened' },
    { flags: [false, false, true], name: 'DailyCheckIn-Opened' },
  ] as const)('reports $name with the connection, offline too', async ({ flags, name }) => {
    for (const online of [true, false]) {
      const { states, channel } = await open({ flags, online });
      expect(states).toMatchObject([{ type: 'loaded', hasInternetConnection: online }]);
      // Telemetry properties are strings, so the flag is compared as 'true' or 'false'. Exactly
      // one event is expected per opening.
      expect(channel.recent.map((e) => [e.name, e.properties.NetworkAvailable])).toEqual([[name, String(online)]]);
    }
  });

  it('has an empty user agent where the platform gives none', async () => {
    const { states } = await open({ host: 'windows' });
    expect(states).toMatchObject([{ userAgent: '' }]);
  });
});
