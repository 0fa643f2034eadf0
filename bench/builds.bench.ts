// 200 custom builds: the builds page from its home card, and a scroll over all of them (see user_lists.ts).
import { benchUserList } from './user_lists';

export default function run(): Promise<void> {
  return benchUserList({
    what: '200 custom builds',
    seed: 'builds=200',
    homeCard: 'Custom Builds',
    cardSelector: '[data-build-key]',
  });
}
