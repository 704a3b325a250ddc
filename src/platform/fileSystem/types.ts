/** A file in a folder of the device. */
export interface FileEntry {
  name: string;
  path: string;
  /** bytes */
  size: number;
}

/** Reported once when the transfer has started; the job id is what stops it. */
export interface TransferStart {
  jobId: number;
}

export interface TransferProgress {
  jobId: number;
  bytesWritten: number;
  contentLength: number;
}

/** The end of a transfer: the body has been written to the target, whatever the status. */
export interface TransferResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

/** Settings of the phone's download manager, which shows the file in the system's downloads. */
export interface DownloadManagerSettings {
  title: string;
  description: string;
  mediaType: string;
  /** The manager's own notification while and after it downloads. */
  notify: boolean;
  /** Make the file known to the media scanner. */
  mediaScannable: boolean;
}

export interface DownloadRequest {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  /** Hand the transfer to the phone's download manager instead of a plain background job. */
  manager?: DownloadManagerSettings;
  /** The file is meant for the user's downloads (the browser saves it). */
  announce?: boolean;
  begin?: (start: TransferStart) => void;
  progress?: (progress: TransferProgress) => void;
}

export interface DownloadJob {
  jobId: number;
  /** Resolves when the body is written; rejects when the transfer fails or is stopped. */
  promise: Promise<TransferResult>;
}

/** What the app needs of the device's file system. Paths are absolute, without a scheme. */
export interface FileSystem {
  /** The phone's shared download directory (a folder of the page's memory on the web). */
  readonly downloadDir: string;
  exists(path: string): Promise<boolean>;
  readDir(dir: string): Promise<FileEntry[]>;
  unlink(path: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  /** Writes a file the app made itself (base64 contents), replacing one of that name. */
  writeBase64(path: string, data: string, mediaType?: string): Promise<void>;
  /** A file's size in bytes, by path or by address (file:, data:); 0 when it cannot be read. */
  sizeOf(location: string): Promise<number>;
  download(request: DownloadRequest): DownloadJob;
  /** Stops a running transfer; rejects when it cannot (unknown or finished job). */
  stopDownload(jobId: number): Promise<void>;
}

/** The rejection of a transfer that was stopped on purpose. */
export class TransferStopped extends Error {
  constructor(jobId: number) {
    super(`transfer ${String(jobId)} was stopped`);
    this.name = 'TransferStopped';
  }
}
