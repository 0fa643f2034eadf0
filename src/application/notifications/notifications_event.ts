/*
 * Builds the events of the reminders list as plain objects, told apart by their literal `type`.
 */
import type { AppNotificationType } from '../../domain/enums/app_notification_type';

export const NotificationsEvent = {
  init: () => ({ type: 'init' }) as const,
  // `id` is the reminder's key, which identifies it only together with `notificationType`.
  delete: (id: number, notificationType: AppNotificationType) => ({ type: 'delete', id, notificationType }) as const,
  reset: (id: number, notificationType: AppNotificationType) => ({ type: 'reset', id, notificationType }) as const,
  stop: (id: number, notificationType: AppNotificationType) => ({ type: 'stop', id, notificationType }) as const,
  /** `hoursToReduce` is at least 1. */
  reduceHours: (id: number, notificationType: AppNotificationType, hoursToReduce: number) =>
    ({ type: 'reduceHours', id, notificationType, hoursToReduce }) as const,
};
/**
 * Derived from the factories, so a new one widens the union and the bloc's `assertNever` stops
 * compiling until it is handled.
 */
export type NotificationsEvent = ReturnType<(typeof NotificationsEvent)[keyof typeof NotificationsEvent]>;
