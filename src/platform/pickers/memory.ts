import type {
  PickDocumentOptions,
  PickImageOptions,
  PickOutcome,
  PickedFile,
  Pickers,
  UploadPart,
} from './types';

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

function answer(kind: PickKind, options: PickDocumentOptions | PickImageOptions) {
  calls.push({ kind, options });
  // A picker nobody prepared an answer for is one the user closed.
  return Promise.resolve(answers.shift() ?? { status: 'canceled' as const });
}

/** Tests' pickers: each pick takes the next prepared answer; without one the user cancels. */
export const pickers: Pickers = {
  pickDocuments: (options = {}) => answer('documents', options),
  pickImages: (options = {}) => answer('images', options),
  appendFile: (form: FormData, field: string, part: UploadPart) => {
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
  calls: (): readonly PickCall[] => calls,
  reset: () => {
    answers.length = 0;
    calls.length = 0;
  },
};
