// 500 reminders: the reminders page from its home card, and a scroll over all of them (see user_lists.ts).
import { benchUserList } from './user_lists';

export default function run(): Promise<void> {
  return benchUserList({
    what: '500 reminders',
    seed: 'reminders=500',
    homeCard: 'Notifications',
    cardSelector: '[data-reminder-key]',
  });
}
