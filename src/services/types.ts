/** What a screen hands down with its requests: as a rule its own properties. */
export interface NavigationLike {
  dispatch(action: unknown): void;
  goBack?: () => void;
  navigate?: (...args: never[]) => void;
}

export interface CallingContext {
  navigation?: NavigationLike;
  /** false silences the failure alert. */
  showMessage?: boolean;
  /** With a double l, as the screens spell it: "OK" on any failure alert goes back. */
  shoulldGoBackOnError?: boolean;
  [key: string]: unknown;
}

export type FailureStatus = number | 'network_error';

/** The one record in which every layer reports a failed request. */
export interface ServiceFailure {
  status: FailureStatus;
  message: string;
  data: Record<string, never>;
}

/** What an HTTP answer carries on success. */
export interface ServiceAnswer<T> {
  status: number;
  headers: Record<string, unknown>;
  data: T;
}

/** The tenant service wraps payloads in `data`. */
export interface TenantEnvelope<T> {
  data: T;
  message?: string;
  [key: string]: unknown;
}

export type ServiceResult<T> = ServiceAnswer<TenantEnvelope<T>> | ServiceFailure;

/** An answer whose body is the record itself, not wrapped in `data`. */
export type BareResult<T> = ServiceAnswer<T> | ServiceFailure;

export function isFailure(result: unknown): result is ServiceFailure {
  return (
    typeof result === 'object' &&
    result !== null &&
    'status' in result &&
    'message' in result &&
    (result.status === 'network_error' ||
      (typeof result.status === 'number' && result.status >= 300))
  );
}
