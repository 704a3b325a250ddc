/** The local notifications that the app shows for push messages and downloads. */
import type { LocalNotificationRequest } from '../../platform/localNotifications';
import Images from '../../theme/Images';
import { removeHtmlTags } from '../../utils/htmlText';
import { isWebAddress } from '../../utils/webAddress';
import type { UserRecord } from '../login/types';

export const CHANNEL = Object.freeze({
  id: 'BrenquistalChannelId',
  name: 'BrenquistalChannel',
  sound: 'default',
});

/** What every notification of the app shares: its channel, dismissal, sound and vibration. */
function common(): Pick<
  LocalNotificationRequest,
  'channelId' | 'autoCancel' | 'playSound' | 'soundName' | 'vibrate' | 'vibration'
> {
  return {
    channelId: CHANNEL.id,
    autoCancel: true,
    playSound: true,
    soundName: 'default',
    vibrate: true,
    vibration: 300,
  };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The notification shown for a message that reached the running app. Its pictures are loaded
 * from the web only (never a file of the phone that the sender names); its data go on
 * unchanged, so that a tap opens what the message names.
 */
export function buildIncomingNotification(
  title: unknown,
  message: unknown,
  data: Record<string, unknown>,
  user: UserRecord | null,
): LocalNotificationRequest {
  const notification: LocalNotificationRequest = {
    ...common(),
    title: text(title) ?? '',
    message: removeHtmlTags(message),
    priority: 'max',
    importance: 'max',
    largeIcon: isWebAddress(data.largeIconUrl) ? data.largeIconUrl : Images().logo,
    data,
  };
  const institute = text(user?.institute_details?.name);
  if (institute !== undefined) notification.subText = institute;
  if (isWebAddress(data.bigPictureUrl)) notification.bigPictureUrl = data.bigPictureUrl;
  const bigText = text(data.bigText);
  if (bigText !== undefined) notification.bigText = bigText;
  return notification;
}

/** The notification of a finished download. */
export function buildDownloadNotification(
  message?: string,
  pictureUrl?: string,
): LocalNotificationRequest {
  const notification: LocalNotificationRequest = {
    ...common(),
    title: 'File Downloaded',
    message: message ?? '',
  };
  if (isWebAddress(pictureUrl)) notification.bigPictureUrl = pictureUrl;
  return notification;
}
