/*
 * Checks that each of six screen keys in the notification registry leads to an entry with a
 * component.
 */
import { notificationScreens } from '../registry';

test('every notification screen opens its own code', () => {
  for (const key of [
    'notifications_list',
    'notification_detail',
    'circular_list',
    'sent_notifications_list',
    'send_notification',
    'sent_notifications_detail',
  ]) {
    expect(notificationScreens[key]?.component).toBeTruthy();
  }
});
