import type { Pickers, UploadPart } from './types';
import { pickDocuments, pickImages } from './expoPickers';

export type {
  PickDocumentOptions,
  PickImageOptions,
  PickOutcome,
  PickedFile,
  Pickers,
  UploadPart,
} from './types';

/** Phones' requests send a file part as its location, name and type. */
async function appendFile(form: FormData, field: string, part: UploadPart): Promise<void> {
  await Promise.resolve();
  form.append(field, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
}

export const pickers: Pickers = { pickDocuments, pickImages, appendFile };
