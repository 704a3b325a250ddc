import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { VisitorForm } from './VisitorForm';
import { ADD_FORM } from './visitorFormRules';

/** The gate's form: a visitor's name, number, building, reason, times, person visited and photo. */
export function AddVisitorContainer(props: RootScreenProps): React.JSX.Element {
  return <VisitorForm {...props} rules={ADD_FORM} />;
}

export default AddVisitorContainer;
