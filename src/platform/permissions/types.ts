export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation the platform shows before its own permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** The runtime permission to write to the phone's shared storage. */
export interface StoragePermission {
  /** The Android release as the phone names it ("13", "8.1.0"); null off Android. */
  androidRelease(): string | null;
  requestWrite(rationale?: PermissionRationale): Promise<PermissionAnswer>;
}
