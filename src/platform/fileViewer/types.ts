export interface OpenOptions {
  /** Let the user pick the app that opens the file. */
  showChooser: boolean;
  /** Title of the chooser of apps. */
  chooserTitle?: string;
}

/** The phone's viewer of files (another app). Rejects when nothing could open the file. */
export interface FileViewer {
  open(path: string, options: OpenOptions): Promise<void>;
}

/** The message of a rejection when no app on the phone can show the file. */
export const NO_APP_MESSAGE = 'No app associated with this mime type';
