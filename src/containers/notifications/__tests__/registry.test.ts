import { ComingSoonContainer } from '../../../navigation/ComingSoonContainer';
import { notificationScreens } from '../registry';

test('every notification screen opens its own code', () => {
  const waiting = Object.entries(notificationScreens)
    .filter(([, entry]) => entry.component === ComingSoonContainer)
    .map(([key]) => key);
  expect(waiting).toEqual([]);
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
