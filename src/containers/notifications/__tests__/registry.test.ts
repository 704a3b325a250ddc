import { ComingSoonContainer } from '../../../navigation/ComingSoonContainer';
import { notificationScreens } from '../registry';

test('the receiving screens open their own code; the sending screens are still to come', () => {
  const waiting = Object.entries(notificationScreens)
    .filter(([, entry]) => entry.component === ComingSoonContainer)
    .map(([key]) => key);
  expect(waiting).toEqual([
    'sent_notifications_list',
    'send_notification',
    'sent_notifications_detail',
  ]);
  for (const key of ['notifications_list', 'notification_detail', 'circular_list']) {
    expect(notificationScreens[key]?.component).toBeTruthy();
  }
});
