/*
 * Resolves the addresses an embedded web page needs and publishes them in a single loaded state.
 * On init it picks the map address from the settings, asks the network service for the connection,
 * reports the opening with that answer and then emits. Being offline does not stop the load; it
 * only sets a flag in the state.
 */
import type { AppLanguageType } from '../../domain/enums/app_language_type';
import type { WebPageAddresses } from '../../domain/models/settings/web_page_addresses';
import type { DeviceInfoService } from '../../domain/services/device_info_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { NetworkService } from '../../domain/services/network_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import type { UrlPageEvent } from './url_page_event';
import { UrlPageState } from './url_page_state';

/** The language code the game maker's pages take for each app language. */
export const PAGE_LANGUAGE_CODES: Readonly<Record<AppLanguageType, string>> = {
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

/** Adds the page language; a configured address with no query of its own starts one. */
function withLanguage(address: string, code: string): string {
  // For code de-de, 'index.html?act_id=e2021' becomes 'index.html?act_id=e2021&lang=de-de'. A
  // second '?' there would make the language part of the act_id value.
  return `${address}${address.includes('?') ? '&' : '?'}lang=${code}`;
}

/** Works out the web pages' addresses, whether the internet can be reached, and the user agent. */
export class UrlPageBloc extends Bloc<UrlPageEvent, UrlPageState> {
  constructor(
    private readonly network: Pick<NetworkService, 'isInternetAvailable'>,
    private readonly telemetry: Pick<TelemetryService, 'trackUrlOpened'>,
    private readonly deviceInfo: Pick<DeviceInfoService, 'userAgent'>,
    private readonly settings: Pick<SettingsService, 'useOfficialMap' | 'language'>,
    private readonly addresses: WebPageAddresses,
    logging: LoggingService,
  ) {
    super(UrlPageState.loading(), logging, 'UrlPageBloc');
  }

  protected async onEvent(event: UrlPageEvent): Promise<void> {
    switch (event.type) {
      case 'init': {
        const { addresses, settings } = this;
        // Settings are read at each init, so a changed language or map choice shows after the next
        // one. The code is taken once, before the awaits, which keeps the map and check-in pages
        // in the same language.
        const code = PAGE_LANGUAGE_CODES[settings.language];
        // Only the official map takes the language parameter; the unofficial address is passed on
        // unchanged.
        const mapUrl = settings.useOfficialMap
          ? withLanguage(addresses.officialMapUrl, code)
          : addresses.unofficialMapUrl;
        // Must finish before the telemetry call, since the result is part of the report as well as
        // of the state.
        const hasInternetConnection = await this.network.isInternetAvailable();
        await this.telemetry.trackUrlOpened(
          event.loadMap,
          event.loadWishSimulator,
          event.loadDailyCheckIn,
          hasInternetConnection,
        );
        // The state has a plain string for the user agent, so a missing one becomes an empty
        // string here.
        this.emit({
          type: 'loaded',
          wishSimulatorUrl: addresses.wishSimulatorUrl,
          mapUrl,
          dailyCheckInUrl: withLanguage(addresses.dailyCheckInUrl, code),
          hasInternetConnection,
          userAgent: this.deviceInfo.userAgent ?? '',
        });
        return;
      }
      default:
        return assertNever(event.type);
    }
  }
}
