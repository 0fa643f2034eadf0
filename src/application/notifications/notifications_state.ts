import type { NotificationItem } from '../../domain/models/notifications/notification_item';

export type NotificationsState =
  | {
      readonly type: 'initial';
      /** Oldest first, as stored; changes keep each reminder in its place. */
      readonly notifications: readonly NotificationItem[];
      readonly useTwentyFourHoursFormat: boolean;
    }
  /** The reminders could not be read: not an empty list. */
  | { readonly type: 'failed'; readonly notifications: readonly []; readonly useTwentyFourHoursFormat: boolean };

export const NotificationsState = {
  initial: (notifications: readonly NotificationItem[] = [], useTwentyFourHoursFormat = false): NotificationsState => ({
    type: 'initial',
    notifications,
    useTwentyFourHoursFormat,
  }),
  failed: (useTwentyFourHoursFormat: boolean): NotificationsState => ({
    type: 'failed',
    notifications: [],
    useTwentyFourHoursFormat,
  }),
};
