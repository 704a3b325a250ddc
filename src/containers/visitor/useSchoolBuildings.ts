import { getUrls } from '../../services/urls';
import { tenantList } from '../../services/payloads';
import type { CallingContext } from '../../services/types';
import { useLoad, type Load } from '../../utils/useLoad';
import type { BuildingRecord } from './types';
import { fetchBuildings } from './visitorService';

const SCHOOL_BUILDINGS = { building_type: 'School' } as const;

/**
 * The school's buildings as the visitor screens ask for them: one request however many ask at
 * once. A null context asks nothing (nobody is signed in).
 */
export function useSchoolBuildings(
  ctx: CallingContext | null,
  options: { reloadOnFocus?: boolean } = {},
): Load<BuildingRecord[]> {
  return useLoad(
    ctx === null ? null : [getUrls.buildingdata.api, SCHOOL_BUILDINGS, { is_active: true }],
    () => fetchBuildings(SCHOOL_BUILDINGS, ctx ?? {}),
    { read: tenantList<BuildingRecord>, reloadOnFocus: options.reloadOnFocus },
  );
}
