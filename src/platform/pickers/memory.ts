import type {
  PickDocumentOptions,
  PickImageOptions,
  PickOutcome,
  PickedFile,
  Pickers,
  UploadPart,
} from './types';
import { imagePatterns, keepAllowedKinds } from './kinds';

export type {
  PickDocumentOptions,
  PickImageOptions,
  PickOutcome,
  PickedFile,
  Pickers,
  UploadPart,
} from './types';

type PickKind = 'documents' | 'images';

interface PickCall {
  kind: PickKind;
  options: PickDocumentOptions | PickImageOptions;
}

const answers: PickOutcome[] = [];
const calls: PickCall[] = [];
const appended: { field: string; part: UploadPart }[] = [];
let held: Promise<void> | null = null;

async function answer(kind: PickKind, options: PickDocumentOptions | PickImageOptions) {
  calls.push({ kind, options });
  const outcome = answers.shift();
  if (held) await held;
  // A picker nobody prepared an answer for is one the user closed.
  return outcome ?? { status: 'canceled' as const };
}

/**
 * Tests' pickers: each pick takes the next prepared answer, whatever its kind (as a browser's
 * "All files" would), and goes through the same kind check; without one the user cancels.
 */
export const pickers: Pickers = {
  pickDocuments: async (options: PickDocumentOptions = {}) =>
    keepAllowedKinds(await answer('documents', options), options.types),
  pickImages: async (options: PickImageOptions = {}) =>
    keepAllowedKinds(await answer('images', options), imagePatterns(options.mediaTypes)),
  appendFile: (form: FormData, field: string, part: UploadPart) => {
    appended.push({ field, part });
    form.append(field, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
    return Promise.resolve();
  },
};

export const pickerControl = {
  willPick: (...files: PickedFile[]) => {
    answers.push({ status: 'picked', files });
  },
  willCancel: () => {
    answers.push({ status: 'canceled' });
  },
  willRefuse: () => {
    answers.push({ status: 'refused' });
  },
  willFail: (message = 'picker failed') => {
    answers.push({ status: 'failed', message });
  },
  /** The user keeps the pickers open until the returned function is called. */
  hold: (): (() => void) => {
    let release: () => void = () => undefined;
    held = new Promise((resolve) => {
      release = () => {
        held = null;
        resolve();
      };
    });
    return release;
  },
  calls: (): readonly PickCall[] => calls,
  /** The file parts added to uploads, in order. */
  appended: (): readonly { field: string; part: UploadPart }[] => appended,
  reset: () => {
    answers.length = 0;
    calls.length = 0;
    appended.length = 0;
    held = null;
  },
};
