/*
 * Describes what the reminders page can show: a list that may be empty, or a failed read. The two
 * are told apart by `type`, and both carry the clock format and the failure count.
 */
import type { NotificationItem } from '../../domain/models/notifications/notification_item';
import { SaveFailures } from '../save_failures';

export type NotificationsState =
  | {
      readonly type: 'initial';
      /** Oldest first, as stored; changes keep each reminder in its place. */
      readonly notifications: readonly NotificationItem[];
      readonly useTwentyFourHoursFormat: boolean;
      readonly saveFailures: SaveFailures;
    }
  /** The reminders could not be read: not an empty list. */
  | {
      readonly type: 'failed';
      /**
       * An empty tuple, so code that walks the list works in either state without checking `type`.
       */
      readonly notifications: readonly [];
      readonly useTwentyFourHoursFormat: boolean;
      readonly saveFailures: SaveFailures;
    };

export const NotificationsState = {
  // Without arguments this is the state before the first read: an empty list and no failures.
  initial: (
    notifications: readonly NotificationItem[] = [],
    useTwentyFourHoursFormat = false,
    saveFailures = SaveFailures.none,
  ): NotificationsState => ({
    type: 'initial',
    notifications,
    useTwentyFourHoursFormat,
    saveFailures,
  }),
  failed: (useTwentyFourHoursFormat: boolean, saveFailures = SaveFailures.none): NotificationsState => ({
    type: 'failed',
    notifications: [],
    useTwentyFourHoursFormat,
    saveFailures,
  }),
};
