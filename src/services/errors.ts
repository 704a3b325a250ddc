import { CommonActions } from '@react-navigation/native';
import { customAlert } from '../utils/customAlert';
import { endSession } from '../utils/session';
import type { CallingContext, FailureStatus, ServiceFailure } from './types';

export const NETWORK_ERROR_MESSAGE = 'Make sure your device has an active Internet connection.';

const MESSAGES: Partial<Record<number, string>> = {
  401: 'Session Expired',
  403: 'This service is not available for you',
  404: 'This service is not available now',
  413: 'Request data is too large',
};

export const GENERIC_FAILURE_MESSAGE =
  'Unable to process your request. Please contact reporting person!!';

/** Raised before any request when the app itself finds a value missing (status 501). */
export class LocalFailure extends Error {
  readonly status = 501;
  constructor(message: string) {
    super(message);
    this.name = 'LocalFailure';
  }
}

interface ErrorLike {
  response?: { status?: unknown; data?: unknown };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstMessage(value: unknown): string {
  if (Array.isArray(value)) {
    const first: unknown = value[0];
    if (first === undefined || first === null) return '';
    return typeof first === 'string' ? first : JSON.stringify(first);
  }
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return JSON.stringify(value);
}

function fieldErrors(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([field, messages]) => `${field}: ${firstMessage(messages)}`)
    .join('');
}

/** Joins the field errors of a 400 body into one line for the user. */
export function flattenBadRequest(body: unknown): string {
  if (Array.isArray(body)) {
    let out = '';
    body.forEach((element: unknown, index) => {
      if (isRecord(element)) {
        out += fieldErrors(element);
      } else if (typeof element === 'string' || typeof element === 'number') {
        out += (index === 0 ? '' : ' ') + String(element);
      }
    });
    return out;
  }
  if (isRecord(body)) return fieldErrors(body);
  // A page of markup or any other text is not a message meant for the user.
  return '';
}

function statusOf(error: unknown): FailureStatus {
  if (error instanceof LocalFailure) return 501;
  const status = (error as ErrorLike | null)?.response?.status;
  return typeof status === 'number' ? status : 'network_error';
}

function messageFor(status: FailureStatus, error: unknown): string {
  if (status === 'network_error') return NETWORK_ERROR_MESSAGE;
  if (error instanceof LocalFailure) return error.message;
  const body = (error as ErrorLike | null)?.response?.data;
  if (status === 400) return flattenBadRequest(body);
  if (status === 405) {
    const detail = isRecord(body) ? body.detail : undefined;
    return typeof detail === 'string' ? detail : GENERIC_FAILURE_MESSAGE;
  }
  return MESSAGES[status] ?? GENERIC_FAILURE_MESSAGE;
}

/**
 * Turns a failed request into the failure record, shows it in an "Error" alert unless asked not
 * to, ends the session on 401 and offers the way back on 404.
 */
export function httpErrorHandler(
  error: unknown,
  context: CallingContext | null | undefined,
  showAlert: boolean,
): Pick<ServiceFailure, 'status' | 'message'> {
  const ctx = context ?? {};
  const status = statusOf(error);
  const message = messageFor(status, error);
  let goBack = ctx.shoulldGoBackOnError === true;

  if (status === 401) {
    endSession();
    ctx.navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  }
  if (status === 404) goBack = true;

  if (showAlert && status !== 200) {
    customAlert(
      'Error',
      message,
      [
        {
          text: 'OK',
          onPress: () => {
            if (goBack) ctx.navigation?.goBack?.();
          },
        },
      ],
      { cancelable: true },
    );
  }
  return { status, message };
}

/** A rejected promise with exactly the three fields of the failure record. */
export function handleError(failure: {
  status: FailureStatus;
  message: string;
  data?: unknown;
}): Promise<never> {
  const record = { message: failure.message, data: failure.data ?? {}, status: failure.status };
  // The record itself is what callers catch; it is deliberately not an Error.
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(record);
}
