/*
 * Applies the user's changes to the reminders and keeps the shown list, the stored data and the
 * scheduled notifications in step. `init` reads the stored reminders into the state; the other
 * events go through `change`, which stores first, then adjusts the notification, then emits a list
 * with that one reminder replaced or removed. If a step throws, `onEvent` logs it, reads the list
 * from storage again and emits it with the failure counted. Once a first read has failed, changes
 * are refused until an `init` succeeds.
 */
import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { NotificationItem } from '../../domain/models/notifications/notification_item';
import type { DataService } from '../../domain/services/data_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { NotificationService } from '../../domain/services/notification_service';
import type { SettingsService } from '../../domain/services/settings_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { SaveFailures } from '../save_failures';
import type { NotificationsEvent } from './notifications_event';
import { NotificationsState } from './notifications_state';

const TAG = 'NotificationsBloc';

/** The list of the user's reminders and the changes it offers: delete, reset, stop and shorten. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /**
   * True once a read has succeeded. From then on a failing `init` is only logged, so it cannot
   * replace a usable list with the failed state.
   */
  private read = false;

  constructor(
    private readonly data: DataService,
    private readonly notifications: NotificationService,
    private readonly settings: SettingsService,
    private readonly telemetry: TelemetryService,
    logging: LoggingService,
  ) {
    super(NotificationsState.initial(), logging, TAG);
  }

  protected async onEvent(event: NotificationsEvent): Promise<void> {
    const reminders = this.data.notifications;
    const { saveFailures } = this.state;
    if (event.type === 'init') {
      const clock = this.settings.useTwentyFourHoursFormat;
      try {
        this.emit(NotificationsState.initial(reminders.getAllNotifications(), clock, saveFailures));
        this.read = true;
      } catch (e) {
        this.logging.error(TAG, 'The reminders could not be read', e);
        // A list already shown stays; a first read that fails says so.
        if (!this.read) this.emit(NotificationsState.failed(clock, saveFailures));
      }
      return;
    }
    // In this state the list is empty because it is unknown, so a change could not be shown
    // properly. `init` is handled above and remains the way out.
    if (this.state.type === 'failed') {
      this.logging.warning(TAG, `${event.type} refused: the reminders are not loaded`);
      return;
    }
    try {
      await this.change(event);
    } catch (e) {
      // The list shows what is stored, and the page says why the change is not.
      this.logging.error(TAG, `${event.type} could not be stored`, e);
      // The list is read again instead of reusing the state, because the step that threw may have
      // come after the change was already stored.
      this.emit(
        NotificationsState.initial(
          reminders.getAllNotifications(),
          this.state.useTwentyFourHoursFormat,
          SaveFailures.after(saveFailures, e),
        ),
      );
    }
  }

  private async change(event: Exclude<NotificationsEvent, { type: 'init' }>): Promise<void> {
    const reminders = this.data.notifications;
    switch (event.type) {
      case 'delete': {
        const { id, notificationType } = event;
        // Storage goes first: if the deletion throws, the notification is still scheduled for a
        // reminder that still exists.
        await reminders.deleteNotification(id, notificationType);
        await this.notifications.cancelNotification(id, notificationType);
        // Filtering by key alone would also drop reminders of other kinds that have the same key.
        const kept = this.state.notifications.filter((n) => !isSame(n, id, notificationType));
        await this.telemetry.trackNotificationDeleted(notificationType);
        this.emit(NotificationsState.initial(kept, this.state.useTwentyFourHoursFormat));
        return;
      }
      case 'reset': {
        const { id, notificationType } = event;
        // The returned item carries the new completion time, which both the rescheduling and the
        // shown list need.
        const item = await reminders.resetNotification(id, notificationType, this.settings.serverResetTime);
        await this.reschedule(item);
        await this.telemetry.trackNotificationRestarted(notificationType);
        this.replace(item);
        return;
      }
      case 'stop': {
        const item = await reminders.stopNotification(event.id, event.notificationType);
        // Nothing is scheduled again: the reminder completes now, by the user's own choice, and
        // needs no announcement.
        await this.notifications.cancelNotification(item.key, item.type);
        await this.telemetry.trackNotificationStopped(event.notificationType);
        this.replace(item);
        return;
      }
      case 'reduceHours': {
        const item = await reminders.reduceNotificationHours(event.id, event.notificationType, event.hoursToReduce);
        await this.reschedule(item);
        this.replace(item);
        return;
      }
      default:
        return assertNever(event);
    }
  }

  /** A reminder whose notify switch is off gets no notification, whatever happens to its timer. */
  private async reschedule(item: NotificationItem): Promise<void> {
    // The cancel comes before the switch is checked, so a notification left from an earlier
    // schedule goes away even when no new one follows.
    await this.notifications.cancelNotification(item.key, item.type);
    if (!item.showNotification) return;
    await this.notifications.scheduleNotification(item.key, item.type, item.title, item.body, item.completesAt);
  }

  private replace(item: NotificationItem): void {
    const list = this.state.notifications;
    const at = list.findIndex((n) => isSame(n, item.key, item.type));
    // A reminder that is not in the shown list is not added to it; the stored change stands and no
    // state is emitted.
    if (at < 0) return;
    // The list in the current state may be held by subscribers, so a copy is changed and the old
    // state stays as it was.
    const copy = [...list];
    copy[at] = item;
    this.emit(NotificationsState.initial(copy, this.state.useTwentyFourHoursFormat));
  }
}

/**
 * Keys repeat between kinds, for example resin 0 and expedition 0, so both parts have to match.
 */
const isSame = (n: NotificationItem, key: number, type: AppNotificationType) => n.key === key && n.type === type;
