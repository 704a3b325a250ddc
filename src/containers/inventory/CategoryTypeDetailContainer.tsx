/*
 * Gives the shared name-and-code form the "Category" heading and three category type services, for
 * adding, editing and deleting. The navigation props pass through unchanged, and the services are
 * only handed over, not called here.
 */
import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { NameCodeInpComp } from './components/NameCodeInpComp';
import {
  addCategoryTypeService,
  deleteCategoryTypeService,
  editCategoryTypeService,
} from './inventoryService';

/** Adds a batch of category types, or edits and deletes one. */
export function CategoryTypeDetailContainer(props: RootScreenProps): React.JSX.Element {
  return (
    <NameCodeInpComp
      {...props}
      heading="Category"
      addItemService={addCategoryTypeService}
      editItemService={editCategoryTypeService}
      deleteItemService={deleteCategoryTypeService}
    />
  );
}

export default CategoryTypeDetailContainer;
