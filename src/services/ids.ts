import { isFailure, type ServiceFailure } from './types';

export const INVALID_ID_MESSAGE = 'This record could not be found. Please go back and try again.';

/**
 * An id that goes into a request path: a positive whole number (or its digits as text), else a
 * 501 failure record, so that no request is sent to a path such as "students/undefined/".
 */
export function requireId(value: unknown, message = INVALID_ID_MESSAGE): number | ServiceFailure {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^[1-9][0-9]*$/.test(value)
        ? Number(value)
        : NaN;
  if (Number.isSafeInteger(id) && id > 0) return id;
  return { status: 501, message, data: {} };
}

/** A table path followed by an id that has passed `requireId`, and the closing "/". */
export function pathForId(path: string, id: number): string {
  return `${path}${String(id)}/`;
}

/** A table path followed by the checked id and "/", or the failure record of a bad id. */
export function pathWithId(path: string, value: unknown): string | ServiceFailure {
  const id = requireId(value);
  return isFailure(id) ? id : pathForId(path, id);
}
