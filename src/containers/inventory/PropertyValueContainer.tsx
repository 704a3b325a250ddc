import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { ParentListScreen } from './components/ParentListScreen';
import { PROPERTY_VALUES } from './masterLists';

/** The values of a chosen property type, searched on the device. */
export function PropertyValueContainer(props: RootScreenProps): React.JSX.Element {
  return <ParentListScreen {...props} kind={PROPERTY_VALUES} />;
}

export default PropertyValueContainer;
