/*
 * Passes the category type definition to the shared whole-list screen and forwards the navigation
 * props unchanged, keeping no state of its own.
 */
import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { WholeListScreen } from './components/WholeListScreen';
import { CATEGORY_TYPES } from './masterLists';

/** The store's category types, searched on the device. */
export function CategoryTypeContainer(props: RootScreenProps): React.JSX.Element {
  return <WholeListScreen {...props} kind={CATEGORY_TYPES} />;
}

export default CategoryTypeContainer;
