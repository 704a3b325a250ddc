/** The runtime permissions the app asks for (Android names). */
export type PermissionName =
  | 'POST_NOTIFICATIONS'
  | 'READ_MEDIA_IMAGES'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'RECORD_AUDIO'
  | 'ACCESS_FINE_LOCATION';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Shown by the system before it asks again after an earlier refusal. */
export interface Rationale {
  title: string;
  message: string;
  buttonPositive?: string;
}

export interface RuntimePermissions {
  /** Runtime permissions exist on Android only. */
  isAndroid(): boolean;
  /** The Android API level (0 elsewhere). */
  androidApiLevel(): number;
  /** Rejects only when the request itself fails. */
  request(name: PermissionName, rationale?: Rationale): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
