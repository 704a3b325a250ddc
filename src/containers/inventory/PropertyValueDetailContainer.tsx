import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { PropertyForm } from './components/PropertyForm';
import { PROPERTY_VALUE_FORM } from './propertyForms';

/** Adds a batch of values of one property type, or edits and deletes one. */
export function PropertyValueDetailContainer(props: RootScreenProps): React.JSX.Element {
  return <PropertyForm {...props} kind={PROPERTY_VALUE_FORM} />;
}

export default PropertyValueDetailContainer;
