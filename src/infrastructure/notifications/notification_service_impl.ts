import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { Clock, TimerHandle } from '../../domain/platform/clock';
import type { NotificationFacility } from '../../domain/platform/notification_facility';
import type { LoggingService } from '../../domain/services/logging_service';
import { equals } from '../../domain/utils/equals';
import type {
  ForegroundNotificationCallback,
  NotificationService,
  SelectedNotificationCallback,
  StoredReminders,
} from '../../domain/services/notification_service';
import { notificationDetails, notificationId, notificationPayload, notificationTag } from './notification_ids';
import type { ScheduledNotification, ScheduledNotificationStore } from './scheduled_notification_store';

const TAG = 'NotificationServiceImpl';
// A long wait is taken in steps, so that a clock set forward, or a computer that slept, is noticed
// within one step instead of at the end of the original wait.
const MAX_WAIT_MS = 60_000;

/**
 * Local notifications for the web. The browser cannot show a notification at a later time by
 * itself, so every scheduled one is kept in a store of its own with its due time, and shown by a
 * timer while the app is open; those that fell due while it was closed are shown once at start.
 */
export class NotificationServiceImpl implements NotificationService {
  private readonly pending = new Map<number, ScheduledNotification>();
  private timer: TimerHandle | undefined;
  private work: Promise<void> = Promise.resolve();
  private readonly showing = new Set<Promise<void>>();

  constructor(
    private readonly logging: LoggingService,
    private readonly facility: NotificationFacility,
    private readonly store: ScheduledNotificationStore,
    private readonly clock: Clock,
  ) {}

  async init(stored?: StoredReminders): Promise<void> {
    try {
      const { entries, unreadable } = await this.store.readAll();
      const kept = stored === undefined ? entries : await this.reconcile(entries, stored);
      for (const entry of kept) this.pending.set(entry.id, entry);
      if (unreadable > 0) this.logging.warning(TAG, `init: ${unreadable} scheduled notification(s) cannot be read`);
    } catch (e) {
      this.logging.error(TAG, 'init: The scheduled notifications could not be read', e);
    }
    this.onTimer();
  }

  async registerCallBacks(
    _onDidReceiveLocalNotification: ForegroundNotificationCallback,
    onSelectNotification: SelectedNotificationCallback,
  ): Promise<void> {
    // A browser hands no notification to a page in the foreground, so the first callback is never called.
    try {
      this.facility.listen(onSelectNotification);
    } catch (e) {
      this.logging.error(TAG, 'registerCallBacks: Unknown error occurred', e);
    }
  }

  showNotification(
    key: number,
    type: AppNotificationType,
    title: string,
    body: string,
    payload: string,
  ): Promise<void> {
    const details = notificationDetails(type, body);
    return this.facility.show({ id: notificationId(key, type), title, body, payload, details });
  }

  scheduleNotification(
    key: number,
    type: AppNotificationType,
    title: string,
    body: string,
    completesAt: Date,
  ): Promise<void> {
    if (completesAt.getTime() <= this.clock.now().getTime()) {
      return this.showNotification(key, type, title, body, notificationPayload(key, type));
    }
    const entry = scheduled(key, type, title, body, completesAt);
    return this.serialized(async () => {
      await this.store.put(entry);
      this.pending.set(entry.id, entry);
      this.arm();
    });
  }

  cancelNotification(key: number, type: AppNotificationType): Promise<void> {
    const id = notificationId(key, type);
    const tag = notificationTag(type);
    return this.serialized(async () => {
      await this.store.delete([id]);
      this.pending.delete(id);
      this.arm();
      await this.facility.close(id, tag);
    });
  }

  get isPermissionGranted(): boolean {
    return this.facility.permission() === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await this.facility.requestPermission()) === 'granted';
    } catch (e) {
      this.logging.error(TAG, 'requestPermission: The permission could not be asked for', e);
      return false;
    }
  }

  /**
   * A reminder and its notification are stored one after the other, so a tab closed in between
   * leaves a reminder deleted, stopped or switched off whose notification still waits, or one
   * due later without its notification. Entries of reminders that cannot be read are kept.
   * A reminder already due is not shown again: its notification was shown when it fell due.
   */
  private async reconcile(
    entries: readonly ScheduledNotification[],
    { reminders, unreadable }: StoredReminders,
  ): Promise<ScheduledNotification[]> {
    const now = this.clock.now().getTime();
    const idOf = (r: { readonly key: number; readonly type: AppNotificationType }) => notificationId(r.key, r.type);
    const byId = new Map(reminders.map((r) => [idOf(r), r]));
    const untouched = new Set(unreadable.map(idOf));
    const wanted = reminders
      .filter((r) => r.showNotification && r.completesAt.getTime() > now)
      .map((r) => scheduled(r.key, r.type, r.title, r.body, r.completesAt));
    const kept = entries.filter((entry) => {
      if (untouched.has(entry.id)) return true;
      const reminder = byId.get(entry.id);
      if (reminder === undefined || !reminder.showNotification) return false;
      // Due already: stopped, or a missed one that shows once now.
      return reminder.completesAt.getTime() > now || entry.dueAt <= now;
    });
    const stale = entries.filter((e) => !kept.includes(e)).map((e) => e.id);
    const missing = wanted.filter((w) => !kept.some((e) => equals(e, w)));
    if (stale.length === 0 && missing.length === 0) return kept;
    this.logging.warning(
      TAG,
      `init: ${stale.length} notification(s) that no reminder waits for dropped, ${missing.length} scheduled again`,
    );
    await this.store.delete(stale);
    for (const entry of missing) await this.store.put(entry);
    const ids = new Set(missing.map((e) => e.id));
    return [...kept.filter((e) => !ids.has(e.id)), ...missing];
  }

  /** Resolves once the store writes and the showing of due notifications begun so far have ended. */
  async settled(): Promise<void> {
    await this.work;
    await Promise.all([...this.showing]);
  }

  private readonly onTimer = (): void => {
    this.timer = undefined;
    const now = this.clock.now().getTime();
    const due = [...this.pending.values()].filter((e) => e.dueAt <= now).sort((a, b) => a.dueAt - b.dueAt);
    for (const entry of due) this.pending.delete(entry.id);
    this.arm();
    if (due.length > 0) this.track(this.fire(due));
  };

  /** Removed from the store first, so that a notification is never shown twice. */
  private async fire(due: readonly ScheduledNotification[]): Promise<void> {
    try {
      await this.serialized(() => this.store.delete(due.map((e) => e.id)));
    } catch (e) {
      this.logging.error(TAG, 'The notifications that fell due could not be removed from the store', e);
    }
    for (const entry of due) {
      try {
        await this.showNotification(entry.key, entry.type, entry.title, entry.body, entry.payload);
      } catch (e) {
        this.logging.error(TAG, `The notification ${entry.payload} could not be shown`, e);
      }
    }
  }

  private track(task: Promise<void>): void {
    this.showing.add(task);
    void task.finally(() => this.showing.delete(task));
  }

  private arm(): void {
    this.timer?.cancel();
    this.timer = undefined;
    let next = Number.POSITIVE_INFINITY;
    for (const entry of this.pending.values()) next = Math.min(next, entry.dueAt);
    if (next === Number.POSITIVE_INFINITY) return;
    const wait = Math.min(Math.max(0, next - this.clock.now().getTime()), MAX_WAIT_MS);
    this.timer = this.clock.setTimer(wait, this.onTimer);
  }

  /** Store work runs one task at a time; a failed task fails its caller and not the next one. */
  private serialized(task: () => Promise<void>): Promise<void> {
    const run = this.work.then(task);
    this.work = run.catch(() => {});
    return run;
  }
}

function scheduled(
  key: number,
  type: AppNotificationType,
  title: string,
  body: string,
  completesAt: Date,
): ScheduledNotification {
  const payload = notificationPayload(key, type);
  return { id: notificationId(key, type), key, type, title, body, payload, dueAt: completesAt.getTime() };
}
