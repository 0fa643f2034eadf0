import type { NotificationBloc } from '../../application/notification/notification_bloc';
import type { NotificationsBloc } from '../../application/notifications/notifications_bloc';
import { createBlocContext } from '../shared/bloc_provider';

/** The reminders page's list, which the rows and the add/edit sheet report to. */
export const NotificationsBlocContext = createBlocContext<NotificationsBloc>('NotificationsBloc');

/** The add/edit sheet's form. */
export const NotificationBlocContext = createBlocContext<NotificationBloc>('NotificationBloc');
