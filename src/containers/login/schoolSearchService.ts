import { signUpGetRequest, toFailure } from '../../services/requests';
import type { CallingContext, ServiceResult } from '../../services/types';
import { getUrls } from '../../services/urls';

/** One school of the platform's school search. */
export interface SchoolEntry {
  name: string;
  address: string;
  /** The school's picture; may be empty. */
  file: string;
  /** Unique per school. */
  domain: string | number;
  /** The school's sub-domain on the tenant service. */
  database_name: string;
}

export interface SchoolSearchQuery {
  latitude: number | '';
  longitude: number | '';
  search: string;
}

/** Schools near a position or by name, from the sign-up service; never rejects. */
export async function schoolListService(
  query: SchoolSearchQuery,
  options?: CallingContext | null,
): Promise<ServiceResult<SchoolEntry[]>> {
  try {
    return await signUpGetRequest<SchoolEntry[]>(getUrls.companylists.api, query, options);
  } catch (rejection) {
    return toFailure(rejection);
  }
}
