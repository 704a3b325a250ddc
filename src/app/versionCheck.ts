import { Linking, Platform } from 'react-native';
import { checkAppVersionCall } from '../services/appServices';
import { isRecord, payloadOf } from '../services/payloads';
import { customAlert } from '../utils/customAlert';
import { PLAY_STORE_LINK_ANDROID, PLAY_STORE_LINK_IOS } from '../utils/constants';
import { appVersion } from '../utils/userHelpers';

export interface AppVersionAnswer {
  latest_version?: string;
  need_force_update?: boolean;
}

function openStore(link: string): void {
  void Linking.openURL(link).catch(() => undefined);
}

/** Offers the store when the service knows a newer version; a forced update can't be dismissed. */
export async function checkAppVersion(): Promise<void> {
  const versionName = await appVersion();
  const answer = await checkAppVersionCall({ version_name: versionName }, { showMessage: false });
  if (!answer || answer.status !== 200) return;
  const payload = payloadOf(answer.data);
  const details: AppVersionAnswer = isRecord(payload) ? payload : {};
  if (details.latest_version === versionName) return;
  const android = Platform.OS === 'android';
  const text = android
    ? 'New version is available on Play Store'
    : 'New version is available on App Store';
  const link = android ? PLAY_STORE_LINK_ANDROID : PLAY_STORE_LINK_IOS;
  const goToStore = {
    text: 'Go to Play Store',
    onPress: () => {
      openStore(link);
    },
  };
  if (details.need_force_update === true) {
    customAlert('', text, [goToStore], { cancelable: false });
    return;
  }
  customAlert('', text, [{ text: 'Cancel', style: 'cancel' }, goToStore], { cancelable: true });
}

let checkedThisRun = false;

/** The version check runs at most once per run of the app, whatever its outcome. */
export function checkAppVersionOncePerRun(): void {
  if (checkedThisRun) return;
  checkedThisRun = true;
  void checkAppVersion().catch(() => undefined);
}

/** Tests start a new run of the app. */
export function resetVersionCheck(): void {
  checkedThisRun = false;
}
