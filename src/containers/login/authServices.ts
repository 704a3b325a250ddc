import { handleError } from '../../services/errors';
import { isRecord, payloadOf } from '../../services/payloads';
import {
  postRequest,
  putRequest,
  signUpPostRequest,
  toFailure,
  type Answer,
} from '../../services/requests';
import type { CallingContext, ServiceResult } from '../../services/types';
import { postUrls, putUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import { StorageKeys, save, saveString } from '../../utils/storage';
import { passesRule, validationRules } from '../../utils/validation';
import {
  LoginService,
  PASSWORD_REQUIRED,
  USER_NAME_REQUIRED,
  localFailure,
  menuOf,
} from './loginService';
import type { OtpRequestBody, TenantLoginRequest, TenantLoginResult, UserRecord } from './types';

export { LoginService };

type Context = CallingContext | null | undefined;

export const PASSWORD_TOO_SHORT = 'Password length must be atleast 8 characters';
const MIN_PASSWORD_LENGTH = 8;
const OTP_LENGTH = 6;
const MIN_MOBILE_LENGTH = 8;

// The password path takes this query for both the change and the reset.
const PASSWORD_PATH = `${putUrls.changepassword.api}?old_password_not_required=true`;

/** The first input check of a one-time-code request that fails, in their order. */
function otpInputProblem(body: OtpRequestBody): string | null {
  const { email, mobile_num: mobile } = body;
  if (email !== undefined && email === '') return 'Email cannot be empty';
  if (mobile !== undefined && mobile === '') return 'Mobile Number cannot be empty';
  if (email !== undefined && email !== '' && !passesRule(validationRules.EMAIL, email)) {
    return validationRules.EMAIL.errorText;
  }
  if (
    mobile !== undefined &&
    mobile !== '' &&
    (mobile.length < MIN_MOBILE_LENGTH || !/^\+?[0-9]+$/.test(mobile))
  ) {
    return 'Mobile Number is Invalid';
  }
  if (body.is_verify === 1 && (typeof body.otp !== 'string' || body.otp.length !== OTP_LENGTH)) {
    return 'OTP is required';
  }
  return null;
}

/**
 * Sends a one-time code to an e-mail address or mobile number, or verifies one, on the sign-up
 * service. Input that fails a check resolves to a 501 record and nothing is sent; never rejects.
 */
export async function getOtpForNewPWD(
  body: OtpRequestBody,
  options?: Context,
): Promise<ServiceResult<unknown>> {
  const problem = otpInputProblem(body);
  if (problem !== null) return localFailure(problem);
  try {
    return await signUpPostRequest(postUrls.otpdata.api, body, options);
  } catch (rejection) {
    return toFailure(rejection);
  }
}

export interface ChangePasswordBody {
  old_password: string;
  new_password: string;
}

/**
 * Changes the signed-in user's password. A refused input is shown as an alert titled with the
 * message and resolves to nothing; a failed request resolves to its failure record.
 */
export async function changePasswordService(
  body: ChangePasswordBody,
  options?: Context,
): Promise<ServiceResult<unknown> | undefined> {
  let message: string | null = null;
  if (body.new_password.length < MIN_PASSWORD_LENGTH) message = PASSWORD_TOO_SHORT;
  else if (body.old_password === '') message = 'Old password can not be blank!!';
  else if (body.old_password === body.new_password) {
    message = 'Entered Old Password and new password are same!!';
  }
  if (message !== null) {
    customAlert(message, '');
    return undefined;
  }
  try {
    return await putRequest(PASSWORD_PATH, body, options);
  } catch (rejection) {
    return toFailure(rejection);
  }
}

/**
 * Sets a new password for the account chosen after a one-time code, authorised by that
 * account's token rather than a stored session. A short password resolves to a 501 record.
 */
export async function changePasswordForFogots(
  body: { new_password: string },
  options: CallingContext & { token?: string | null },
): Promise<ServiceResult<unknown>> {
  if (body.new_password.length < MIN_PASSWORD_LENGTH) return localFailure(PASSWORD_TOO_SHORT);
  const { token, ...ctx } = options;
  try {
    return await putRequest(PASSWORD_PATH, body, ctx, { token });
  } catch (rejection) {
    return toFailure(rejection);
  }
}

/**
 * Signs in through the institute's own service (no screen uses it). Like the login action's
 * work it rejects with the failure record; a failed request shows the "Error" alert.
 */
export async function LoginService1(
  request: TenantLoginRequest,
): Promise<TenantLoginResult | Record<string, unknown>> {
  if (request.resetState === true) return {};
  if (typeof request.username !== 'string' || request.username === '') {
    return handleError(localFailure(USER_NAME_REQUIRED));
  }
  if (typeof request.password !== 'string' || request.password === '') {
    return handleError(localFailure(PASSWORD_REQUIRED));
  }
  const answer: Answer<unknown> = await postRequest(postUrls.login.api, request);
  if (answer.status !== 200) return isRecord(answer.data) ? answer.data : {};
  const data = payloadOf(answer.data);
  if (!isRecord(data) || typeof data.token !== 'string' || !isRecord(data.user)) {
    return handleError(toFailure(null));
  }
  void save(StorageKeys.user, data.user);
  void saveString(StorageKeys.token, data.token);
  return {
    user: data.user as UserRecord,
    menu: menuOf(data.menu),
    expiry: data.expiry,
  };
}

/** What the biometric facility's key creation yields: the device key pair's public key. */
export interface BiometricKeyRecord {
  publicKey: string;
}

async function silentPost(path: string, body: object, options: Context) {
  try {
    return await postRequest(path, body, { ...options, showMessage: false });
  } catch (rejection) {
    return toFailure(rejection);
  }
}

/** Registers the device's public key for biometric sign-in; status 200 means accepted. */
export function registerBioMetricService(
  key: BiometricKeyRecord,
  options?: Context,
): Promise<ServiceResult<unknown>> {
  return silentPost(postUrls.biometrickey.api, key, options);
}

/** Registers a signature of the user's payload; status 200 means accepted. */
export function createBioMetricSignaureService(
  body: { signature: string },
  options?: Context,
): Promise<ServiceResult<unknown>> {
  return silentPost(postUrls.biometricsignature.api, body, options);
}

/** Has the service check a signature of the user's payload; status 200 means accepted. */
export function authenticateBioMetricSignaureService(
  body: { signature: string },
  options?: Context,
): Promise<ServiceResult<unknown>> {
  return silentPost(postUrls.biometricauthenticate.api, body, options);
}
