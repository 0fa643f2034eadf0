import type { AppNotificationType } from '../enums/app_notification_type';

/** A notification that arrives while the app is in the foreground, on systems that ask the app. */
export type ForegroundNotificationCallback = (
  id: number,
  title: string | undefined,
  body: string | undefined,
  payload: string | undefined,
) => void;
/** A notification the user selected, with its payload. */
export type SelectedNotificationCallback = (payload: string | undefined) => void;

/** A reminder by its stored key and type. */
export type ReminderRef = { readonly key: number; readonly type: AppNotificationType };

/** What the scheduled notifications are brought in line with at start. */
export type StoredReminders = {
  readonly reminders: readonly (ReminderRef & {
    readonly title: string;
    readonly body: string;
    readonly completesAt: Date;
    readonly showNotification: boolean;
  })[];
  /** Reminders that are stored but cannot be read: their notifications are left as they are. */
  readonly unreadable: readonly ReminderRef[];
};

/**
 * The reminders' local notifications. A reminder is named by its stored key and its type; it has
 * at most one notification at a time.
 */
export interface NotificationService {
  /**
   * Never fails. Given the stored reminders, first drops the notifications of reminders that are
   * gone or whose notify switch is off, and schedules those that a reminder due later lacks.
   */
  init(stored?: StoredReminders): Promise<void>;
  /** Never fails. */
  registerCallBacks(
    onDidReceiveLocalNotification: ForegroundNotificationCallback,
    onSelectNotification: SelectedNotificationCallback,
  ): Promise<void>;
  showNotification(key: number, type: AppNotificationType, title: string, body: string, payload: string): Promise<void>;
  /** Shows it at once when `completesAt` is not in the future. */
  scheduleNotification(
    key: number,
    type: AppNotificationType,
    title: string,
    body: string,
    completesAt: Date,
  ): Promise<void>;
  /** Removes the pending or shown notification; a reminder without one is no error. */
  cancelNotification(key: number, type: AppNotificationType): Promise<void>;
  /** Whether the user lets the app show notifications. */
  readonly isPermissionGranted: boolean;
  /**
   * Asks the user, when not asked before, whether the app may show notifications; true when it may.
   * Call it only on the user's own action, such as turning a reminder's notify switch on.
   */
  requestPermission(): Promise<boolean>;
}
