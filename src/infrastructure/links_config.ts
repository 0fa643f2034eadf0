import type { AboutLinks } from '../domain/models/settings/about_links';
import {
  DAILY_CHECK_IN_PATH,
  OFFICIAL_MAP_PATH,
  type WebPageAddresses,
} from '../domain/models/settings/web_page_addresses';

type Env = Readonly<Record<string, string | undefined>>;

const given = (value: string | undefined): string | undefined => {
  const v = value?.trim();
  return v === undefined || v === '' ? undefined : v;
};

/** Where the resource back end serves its stand-ins for the outside pages. */
const FIXTURE_PAGES = '/web-pages';
/** The event the fixture check-in page stands for. */
const FIXTURE_ACT_ID = 'zimora';

/**
 * The web pages' addresses from build-time variables. By default they are the fixture pages of
 * the resource back end (`backEndBase`, "" for the app's own origin), so the pages work offline.
 */
export function webPageAddressesFrom(env: Env, backEndBase: string): WebPageAddresses {
  const base = backEndBase.replace(/\/+$/, '');
  return {
    wishSimulatorUrl: given(env.VITE_ZIMORA_WISH_SIMULATOR_URL) ?? `${base}${FIXTURE_PAGES}/wish-simulator/`,
    officialMapUrl: given(env.VITE_ZIMORA_OFFICIAL_MAP_URL) ?? `${base}${FIXTURE_PAGES}${OFFICIAL_MAP_PATH}`,
    unofficialMapUrl: given(env.VITE_ZIMORA_UNOFFICIAL_MAP_URL) ?? `${base}${FIXTURE_PAGES}/map/`,
    dailyCheckInUrl:
      given(env.VITE_ZIMORA_DAILY_CHECK_IN_URL) ??
      `${base}${FIXTURE_PAGES}${DAILY_CHECK_IN_PATH}?act_id=${FIXTURE_ACT_ID}`,
    // The maker's own page, "/en/gift" on its web site: no stand-in, since nothing can be redeemed offline.
    giftCodeRedemptionUrl: given(env.VITE_ZIMORA_GIFT_CODE_URL) ?? '',
  };
}

/** The about card's addresses from build-time variables; none is set by default. */
export function aboutLinksFrom(env: Env): AboutLinks {
  return {
    twitterUrl: given(env.VITE_ZIMORA_TWITTER_URL) ?? '',
    discordUrl: given(env.VITE_ZIMORA_DISCORD_URL) ?? '',
    githubUrl: (given(env.VITE_ZIMORA_GITHUB_URL) ?? '').replace(/\/+$/, ''),
    contactEmail: given(env.VITE_ZIMORA_CONTACT_EMAIL) ?? '',
    otherAppsUrl: given(env.VITE_ZIMORA_OTHER_APPS_URL) ?? '',
  };
}
