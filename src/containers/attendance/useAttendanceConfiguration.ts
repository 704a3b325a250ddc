import type { RefObject } from 'react';
import type { CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import {
  ATTENDANCE_CONFIGURATION_FORM,
  askConfiguration,
  keyConfiguration,
  readConfigurationRows,
} from './configuration';

const readKeyed = (body: unknown) => keyConfiguration(readConfigurationRows(body) ?? []);

/**
 * The keyed configuration as a screen load: one request however many screens ask at once. A
 * failed or unreadable answer leaves it empty (undefined data), as if nothing were configured.
 */
export function useAttendanceConfiguration(enabled: boolean, ctx: RefObject<CallingContext>) {
  return useLoad(
    enabled ? [getUrls.formdefinition.api, ATTENDANCE_CONFIGURATION_FORM] : null,
    () => askConfiguration(ctx.current),
    { read: readKeyed },
  );
}
