import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { ParentListScreen } from './components/ParentListScreen';
import { SUB_CATEGORIES } from './masterLists';

/** The sub-categories of a chosen category type, searched on the device. */
export function SubCategoryTypeContainer(props: RootScreenProps): React.JSX.Element {
  return <ParentListScreen {...props} kind={SUB_CATEGORIES} />;
}

export default SubCategoryTypeContainer;
