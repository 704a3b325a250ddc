/**
 * Local notifications shown by the app itself. The notifications feature brings the phone's
 * notification service; until then they are kept here, which is also what tests drive.
 */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  data?: Record<string, unknown>;
}

const pending: LocalNotification[] = [];

export function scheduleLocalNotification(notification: LocalNotification): Promise<void> {
  pending.push(notification);
  return Promise.resolve();
}

export function pendingLocalNotifications(): readonly LocalNotification[] {
  return pending;
}

/** Cancels every pending local notification of the app. */
export function cancelAllLocalNotifications(): Promise<void> {
  pending.length = 0;
  return Promise.resolve();
}
