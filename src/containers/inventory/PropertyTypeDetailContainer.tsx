import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { PropertyForm } from './components/PropertyForm';
import { PROPERTY_TYPE_FORM } from './propertyForms';

/** Adds a batch of property types, or edits and deletes one. */
export function PropertyTypeDetailContainer(props: RootScreenProps): React.JSX.Element {
  return <PropertyForm {...props} kind={PROPERTY_TYPE_FORM} />;
}

export default PropertyTypeDetailContainer;
