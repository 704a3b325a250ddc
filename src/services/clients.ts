import type { AxiosInstance } from 'axios';
import {
  APP_HOST_NAME,
  NOTIFICATION_API_PROD_URL,
  NOTIFICATION_API_STAGING_URL,
  STAGING_URL,
} from '../utils/constants';
import { StorageKeys, isAndroid, loadString, resolveTenantAddress } from '../utils/storage';
import { LocalFailure } from './errors';
import { httpLibrary } from './httpLibrary';

export const REQUEST_TIMEOUT_MS = 10_000;

export interface DefaultParams {
  device_type: 1 | 2;
  app_type: 'staff';
  app_host: string;
}

export function getDefaultParams(): DefaultParams {
  return { device_type: isAndroid() ? 1 : 2, app_type: 'staff', app_host: APP_HOST_NAME };
}

async function create(
  baseURL: string,
  params: object,
  headers: Record<string, string>,
): Promise<AxiosInstance> {
  const axios = await httpLibrary.load();
  return axios.create({ baseURL, timeout: REQUEST_TIMEOUT_MS, params, headers });
}

/** A new client of the institute's tenant service, with the token stored at this moment. */
export async function serviceClient(): Promise<AxiosInstance> {
  const address = await resolveTenantAddress();
  if (!address.ok) throw new LocalFailure(address.message);
  const token = await loadString(StorageKeys.token);
  const headers: Record<string, string> = {};
  if (token !== null && token !== '') headers.Authorization = `Token ${token}`;
  return create(`${address.url}api/`, getDefaultParams(), headers);
}

/** A new client of the central sign-up service of the environment in force. */
export async function allServiceClient(): Promise<AxiosInstance> {
  const apiUrl = (await loadString(StorageKeys.apiUrl)) ?? '';
  return create(`${apiUrl}signupapi/`, getDefaultParams(), {});
}

/** The notification service takes the default parameters as one JSON text. */
export async function notificationServiceClient(): Promise<AxiosInstance> {
  const apiUrl = await loadString(StorageKeys.apiUrl);
  const base = apiUrl === STAGING_URL ? NOTIFICATION_API_STAGING_URL : NOTIFICATION_API_PROD_URL;
  return create(base, { device_type: JSON.stringify(getDefaultParams()) }, {});
}
