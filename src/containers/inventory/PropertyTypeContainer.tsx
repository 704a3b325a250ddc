/*
 * Passes the property type definition to the shared whole-list screen, along with the navigation
 * props, and holds no state itself.
 */
import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { WholeListScreen } from './components/WholeListScreen';
import { PROPERTY_TYPES } from './masterLists';

/** The store's property types, searched on the device. */
export function PropertyTypeContainer(props: RootScreenProps): React.JSX.Element {
  return <WholeListScreen {...props} kind={PROPERTY_TYPES} />;
}

export default PropertyTypeContainer;
