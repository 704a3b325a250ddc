/** A file that the user picked: where it is, its name, media type and size in bytes. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
  /** The browser's own file, when the web picked it: uploads send it as it is. */
  file?: Blob;
}

export type PickOutcome =
  | { status: 'picked'; files: PickedFile[] }
  | { status: 'canceled' }
  | { status: 'refused' }
  | { status: 'failed'; message: string };

export interface PickDocumentOptions {
  /** Media types or patterns ("image/*"); every type when absent. */
  types?: string | readonly string[];
  multiple?: boolean;
}

export interface PickImageOptions {
  mediaTypes?: readonly ('images' | 'videos')[];
  multiple?: boolean;
}

/** A part of an upload: a picked file, or a file that the app made itself (a photo). */
export interface UploadPart {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}

export interface Pickers {
  /** The phone's document picker; never rejects. */
  pickDocuments(options?: PickDocumentOptions): Promise<PickOutcome>;
  /** The phone's picture and video library; asks for its permission first. Never rejects. */
  pickImages(options?: PickImageOptions): Promise<PickOutcome>;
  /** Adds a file to an upload's form data in the form that this platform's requests send. */
  appendFile(form: FormData, field: string, part: UploadPart): Promise<void>;
}
