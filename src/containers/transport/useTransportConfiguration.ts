/** The school's transport configuration, read once for the driver's ride screen. */
import { useState } from 'react';
import { fetchFormDefinition } from '../../services/lookups';
import { readList, tenantData } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';

export type TransportConfiguration = Record<string, string>;

export function useTransportConfiguration(ctx: CallingContext) {
  const [configuration, setConfiguration] = useState<TransportConfiguration>({});
  const [mapViewOn, setMapViewOn] = useState(false);

  // Nothing loads until the caller runs this. A failed answer or one without status 200 returns
  // early and keeps the values already held.
  const getTransportConfig = async () => {
    const answer = await fetchFormDefinition(
      { form_name: 'transport_configurations' },
      { ...ctx, showMessage: false },
    );
    if (isFailure(answer) || answer.status !== 200) return;
    // Starts empty on each call, so columns absent from the new answer disappear. When a column
    // name repeats, the last row wins.
    const held: TransportConfiguration = {};
    for (const row of readList<Record<string, unknown>>(tenantData(answer))) {
      if (typeof row.column_name !== 'string') continue;
      const value = row.default_value;
      held[row.column_name] =
        typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    }
    setConfiguration(held);
    // Both "1" and 1 were stored as "1" and turn the map view on; a missing column gives NaN and
    // turns it off.
    setMapViewOn(Number(held.app_map_view) === 1);
  };

  return { configuration, mapViewOn, getTransportConfig };
}
