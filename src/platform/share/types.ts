/** What is handed to the other app: `url` is the file as a data address. */
export interface SharePayload {
  title: string;
  message: string;
  subject: string;
  url: string;
  fileName?: string;
}

/** Direct sharing of a file to one messaging app, bypassing the general share sheet. */
export interface DirectShare {
  isAppInstalled(packageId: string): Promise<boolean>;
  /** Rejects when the app cannot take the file (or the user backs out). */
  shareToApp(packageId: string, payload: SharePayload): Promise<void>;
}

export const WHATSAPP_PACKAGE = 'com.whatsapp';

/** The phone's general share sheet, for a text. Rejects when the sheet could not be shown. */
export interface ShareSheet {
  shareText(message: string): Promise<void>;
}
