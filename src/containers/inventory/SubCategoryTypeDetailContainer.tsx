import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { NameCodeInpComp } from './components/NameCodeInpComp';
import {
  addSubCategoryTypeService,
  deleteSubCategoryTypeService,
  editSubCategoryTypeService,
} from './inventoryService';

/** Adds a batch of sub-categories; the first row carries the category, or edits and deletes one. */
export function SubCategoryTypeDetailContainer(props: RootScreenProps): React.JSX.Element {
  return (
    <NameCodeInpComp
      {...props}
      heading="Sub Category"
      addItemService={addSubCategoryTypeService}
      editItemService={editSubCategoryTypeService}
      deleteItemService={deleteSubCategoryTypeService}
    />
  );
}

export default SubCategoryTypeDetailContainer;
