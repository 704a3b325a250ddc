/**
 * The route map: whoever opens it, and whatever driver the parameters name, it is the driver's
 * ride screen with the same properties.
 */
import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { DriverLiveTracking } from './DriverLiveTracking';

export function DriverIndexContainer(props: RootScreenProps): React.JSX.Element {
  return <DriverLiveTracking {...props} />;
}

export default DriverIndexContainer;
