import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { VisitorForm } from './VisitorForm';
import { EDIT_FORM } from './visitorFormRules';

/** One registered visitor, to correct and to check out within the editing window. */
export function EditVisitorContainer(props: RootScreenProps): React.JSX.Element {
  return <VisitorForm {...props} rules={EDIT_FORM} />;
}

export default EditVisitorContainer;
