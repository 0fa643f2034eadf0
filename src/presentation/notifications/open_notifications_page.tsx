import { lazyScreen } from '../shared/lazy_screen';
import type { Navigator } from '../shared/navigation/navigator';
import { Loading } from '../shared/texts/loading';

const NotificationsPage = lazyScreen(() => import('./notifications_page'), 'NotificationsPage', <Loading page />);

/** Opens the reminders page (the home tab's card); resolves when it has been closed. */
export function openNotificationsPage(navigator: Navigator): Promise<undefined> {
  return navigator.push<undefined>({ kind: 'page', build: (close) => <NotificationsPage close={() => close()} /> });
}

openNotificationsPage.preload = () => NotificationsPage.preload();
