import { getRequest } from '../../services/requests';
import type { CallingContext, ServiceResult } from '../../services/types';
import { getUrls } from '../../services/urls';
import type { BannerRecord } from './types';

/** The institute's active banners for the Home tab's carousel; a failure shows "Error". */
export function fetchBannersService(ctx: CallingContext): Promise<ServiceResult<BannerRecord[]>> {
  return getRequest<BannerRecord[]>(getUrls.banner.api, { is_active: true }, ctx);
}
