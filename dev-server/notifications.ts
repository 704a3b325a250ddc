import type { Route } from './http';
import { receivedNotificationRoutes } from './notificationsReceived';
import { bulkNotificationRoutes } from './notificationsBulk';

/** The notification service: what a user received, and the bulk notifications sent. */
export const notificationRoutes: Route[] = [
  ...receivedNotificationRoutes,
  ...bulkNotificationRoutes,
];
