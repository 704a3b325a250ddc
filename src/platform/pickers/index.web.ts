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

/** The browser sends file contents: the picked file itself, or the data behind a data/blob URL. */
async function appendFile(form: FormData, field: string, part: UploadPart): Promise<void> {
  if (part.file) {
    // The part's type is its checked kind; the picked file itself would send what it claimed.
    const typed = part.type ? part.file.slice(0, part.file.size, part.type) : part.file;
    form.append(field, typed, part.name);
    return;
  }
  const response = await fetch(part.uri);
  const blob = await response.blob();
  form.append(field, new File([blob], part.name, { type: part.type || blob.type }));
}

export const pickers: Pickers = { pickDocuments, pickImages, appendFile };
