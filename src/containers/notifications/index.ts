/** The screens of the notifications feature; the registry loads each on first use. */
export { NotificationsListContainer as NotificationsList } from './NotificationsListContainer';
export { NotificationDetailContainer as NotificationDetail } from './NotificationDetailContainer';
export { CircularListContainer as CircularList } from './CircularListContainer';
export { SentNotificationsList as SentNotificationList } from './SentNotificationsListContainer';
export { SentNotificationDetailContainer as SentNotificationDetail } from './SentNotificationDetailContainer';
export { SendNotificationContainer as SendNotification } from './SendNotificationContainer';
