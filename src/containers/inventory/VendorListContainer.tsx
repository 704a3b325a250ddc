/*
 * Passes the screen props and the VENDORS definition on to WholeListScreen, with no state or
 * handlers of its own.
 */
import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { WholeListScreen } from './components/WholeListScreen';
import { VENDORS } from './masterLists';

/** The store's vendors, searched on the device. */
export function VendorListContainer(props: RootScreenProps): React.JSX.Element {
  return <WholeListScreen {...props} kind={VENDORS} />;
}

export default VendorListContainer;
