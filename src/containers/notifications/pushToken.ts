import { pushService } from '../../platform/push';

/**
 * The installation's push token, or null while the permission stays denied. Every status but
 * "denied" counts as permitted; a denial gets one prompt and one more look, never a second
 * prompt within the same call.
 */
export async function getFirebaseToken(): Promise<string | null> {
  let status = await pushService.permissionStatus();
  if (status === 'denied') {
    await pushService.requestPermission();
    status = await pushService.permissionStatus();
    if (status === 'denied') return null;
  }
  return pushService.getToken();
}
