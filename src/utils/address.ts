import { SERVICE_SCHEME } from './constants';

// A DNS label: letters, digits and inner hyphens, at most 63 characters.
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

function isHostName(value: string): boolean {
  if (value.length === 0 || value.length > 253) return false;
  return value.split('.').every((label) => LABEL.test(label));
}

/** The institute's sub-domain comes from the sign-up service: DNS labels only. */
export function isValidSubDomain(value: unknown): value is string {
  return typeof value === 'string' && isHostName(value);
}

/**
 * The parent domain; a port is accepted only in the local profile (http), where the fake
 * services listen on one.
 */
export function isValidDomain(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = /^([^:]+)(?::(\d{1,5}))?$/.exec(value);
  if (!match?.[1]) return false;
  if (match[2] !== undefined && (SERVICE_SCHEME !== 'http' || Number(match[2]) > 65535)) {
    return false;
  }
  return isHostName(match[1]);
}

export function tenantBase(subDomain: string, domain: string): string {
  return `${SERVICE_SCHEME}://${subDomain}.${domain}/`;
}
