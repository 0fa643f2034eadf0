import type { Clock, TimerHandle } from '../../domain/platform/clock';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { SettingsService } from '../../domain/services/settings_service';
import { assertNever, Bloc } from '../bloc';
import { HomeEvent } from './home_event';
import { HomeState } from './home_state';

const TAG = 'HomeBloc';

/** 1 for Monday to 7 for Sunday, of a date whose UTC fields are the server's calendar. */
const serverWeekday = (serverDate: Date): number => ((serverDate.getUTCDay() + 6) % 7) + 1;

/** Milliseconds from `now` to the next local midnight. */
const untilLocalMidnight = (now: Date): number =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();

/**
 * The home tab's component, alive for the whole run: the talent and weapon materials of the
 * server's game day (or a weekday the user picks), and the characters born today. Materials
 * follow the server's calendar, birthdays the device's local date.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** A browser tab stays open for days: the server's day is shown anew at its 04:00 reset and at local midnight. */
  private refresh: TimerHandle | undefined;
  /** When that refresh is due, in epoch milliseconds. */
  private refreshDue: number | undefined;

  constructor(
    private readonly genshin: Pick<
      GenshinService,
      'characters' | 'weapons' | 'getServerDate' | 'getDurationUntilServerResetDate'
    >,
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
        return this.showServerDay();
      case 'tabShown':
        // Timers stand still while the device sleeps or the browser freezes a hidden tab, so a
        // reset can pass unseen until the tab is looked at again.
        if (this.refreshDue === undefined || this.clock.now().getTime() < this.refreshDue) return;
        return this.showServerDay();
      case 'dayChanged':
        // A picked weekday stays until Restore.
        this.cancelRefresh();
        return this.show(() => event.newDay);
      default:
        return assertNever(event);
    }
  }

  override async close(): Promise<void> {
    this.cancelRefresh();
    await super.close();
    this.cancelRefresh();
  }

  private showServerDay(): void {
    this.show(() => serverWeekday(this.genshin.getServerDate(this.settings.serverResetTime)));
    this.scheduleRefresh();
  }

  private scheduleRefresh(): void {
    this.cancelRefresh();
    if (this.isClosed) return;
    try {
      const region = this.settings.serverResetTime;
      const ms = Math.min(this.genshin.getDurationUntilServerResetDate(region), untilLocalMidnight(this.clock.now()));
      this.refreshDue = this.clock.now().getTime() + ms;
      this.refresh = this.clock.setTimer(ms, () => this.add(HomeEvent.init()));
    } catch (e) {
      this.logging.error(TAG, 'The next refresh of the home tab could not be scheduled', e);
    }
  }

  private cancelRefresh(): void {
    this.refresh?.cancel();
    this.refresh = undefined;
    this.refreshDue = undefined;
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
