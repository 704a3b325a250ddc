import { useCallback, useEffect } from 'react';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';

/**
 * The way out of a store form or record back to its list, with what the list should know
 * (`{ update: true }` after a save). The back button leaves with `{ update: false }`, so the
 * list stays as it was.
 */
export function useLeaveToList(props: RootScreenProps): (params?: object) => void {
  const { navigation } = props;
  const leave = useCallback(
    (params?: object) => {
      resetToPerviousRoute(props, navigation.getState(), params);
    },
    [props, navigation],
  );
  useEffect(
    () =>
      addBackListener(() => {
        leave({ update: false });
        return true;
      }),
    [leave],
  );
  return leave;
}
