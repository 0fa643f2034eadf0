import type { AppNotificationType } from '../../domain/enums/app_notification_type';
import type { NotificationItem } from '../../domain/models/notifications/notification_item';

export type NotificationGroup = {
  readonly type: AppNotificationType;
  readonly name: string;
  readonly items: readonly NotificationItem[];
};

/**
 * The reminders by kind, the groups in code-unit order of their translated names (no collation,
 * so the order follows the language of the texts), each keeping the list's order.
 */
export function groupNotifications(
  items: readonly NotificationItem[],
  name: (type: AppNotificationType) => string,
): NotificationGroup[] {
  const groups = new Map<AppNotificationType, NotificationItem[]>();
  for (const item of items) {
    const group = groups.get(item.type);
    if (group === undefined) groups.set(item.type, [item]);
    else group.push(item);
  }
  return [...groups]
    .map(([type, list]) => ({ type, name: name(type), items: list }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
