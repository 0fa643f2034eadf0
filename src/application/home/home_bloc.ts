import type { Clock } from '../../domain/platform/clock';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { SettingsService } from '../../domain/services/settings_service';
import { assertNever, Bloc } from '../bloc';
import type { HomeEvent } from './home_event';
import { HomeState } from './home_state';

const TAG = 'HomeBloc';

/** 1 for Monday to 7 for Sunday, of a date whose UTC fields are the server's calendar. */
const serverWeekday = (serverDate: Date): number => ((serverDate.getUTCDay() + 6) % 7) + 1;

/**
 * The home tab's component, alive for the whole run: the talent and weapon materials of the
 * server's game day (or a weekday the user picks), and the characters born today. Materials
 * follow the server's calendar, birthdays the device's local date.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    private readonly genshin: Pick<GenshinService, 'characters' | 'weapons' | 'getServerDate'>,
    private readonly settings: Pick<SettingsService, 'serverResetTime'>,
    private readonly locale: Pick<LocaleService, 'getDayNameFromDay'>,
    private readonly clock: Clock,
    logging: LoggingService,
  ) {
    super(HomeState.loading(), logging, TAG);
  }

  protected async onEvent(event: HomeEvent): Promise<void> {
    switch (event.type) {
      case 'init':
        return this.show(() => serverWeekday(this.genshin.getServerDate(this.settings.serverResetTime)));
      case 'dayChanged':
        return this.show(() => event.newDay);
      default:
        return assertNever(event);
    }
  }

  private show(day: () => number): void {
    try {
      this.emit(this.buildState(day()));
    } catch (e) {
      // Once something is shown it stays; only a home that never loaded says so.
      this.logging.error(TAG, 'The home tab could not be built', e);
      if (this.state.type === 'loading') this.emit(HomeState.loadFailed());
    }
  }

  private buildState(day: number): HomeState {
    const now = this.clock.now();
    return HomeState.loaded({
      charAscMaterials: this.genshin.characters.getCharacterAscensionMaterials(day),
      weaponAscMaterials: this.genshin.weapons.getWeaponAscensionMaterials(day),
      day,
      dayName: this.locale.getDayNameFromDay(day),
      characterImgBirthday: this.genshin.characters
        .getCharacterBirthdays(now.getMonth() + 1, { day: now.getDate() })
        .map(({ key, image }) => ({ key, image })),
    });
  }
}
