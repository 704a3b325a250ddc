import { useEffect, useState } from 'react';
import {
  runtimePermissions,
  type PermissionName,
  type Rationale,
} from '../../platform/permissions';
import { showToast } from '../../platform/toast';

const NOTIFICATION_RATIONALE: Rationale = {
  title: 'Notification Permission',
  message: 'This app needs notification permission to send notifications.',
};

const STORAGE_RATIONALE: Rationale = {
  title: 'Storage Permission',
  message: 'This app needs storage permission to access files or media.',
};

async function ask(name: PermissionName, rationale: Rationale): Promise<boolean> {
  try {
    const answer = await runtimePermissions.request(name, rationale);
    if (answer === 'granted') return true;
    showToast('Permission denied');
    return false;
  } catch {
    // A request that fails itself counts as refused, without a toast.
    return false;
  }
}

/** The start's requests, in order; resolves to whether notifications are allowed. */
async function requestStartPermissions(): Promise<boolean> {
  if (!runtimePermissions.isAndroid()) return true;
  if (runtimePermissions.androidApiLevel() >= 33) {
    const notifications = await ask('POST_NOTIFICATIONS', NOTIFICATION_RATIONALE);
    await ask('READ_MEDIA_IMAGES', STORAGE_RATIONALE);
    return notifications;
  }
  // Below Android 13 notifications need no runtime permission.
  await ask('WRITE_EXTERNAL_STORAGE', STORAGE_RATIONALE);
  return true;
}

let startRequests: Promise<boolean> | null = null;

/** Tests start a new run of the app. */
export function resetStartPermissionRequests(): void {
  startRequests = null;
}

/**
 * Whether notifications are allowed: true until a request says otherwise. The first use in a
 * run performs the start's requests; later uses share their answer.
 */
export function UsePermissions(): boolean {
  const [allowed, setAllowed] = useState(true);
  useEffect(() => {
    let live = true;
    startRequests ??= requestStartPermissions();
    void startRequests.then((answer) => {
      if (live) setAllowed(answer);
    });
    return () => {
      live = false;
    };
  }, []);
  return allowed;
}

export const usePermissions = UsePermissions;
