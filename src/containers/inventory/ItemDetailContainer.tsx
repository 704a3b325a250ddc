/*
 * Supplies the shared name-and-code form with the "Item" heading and the services that add, edit
 * and delete items. The form gets the navigation props unchanged and decides when each service
 * runs.
 */
import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { NameCodeInpComp } from './components/NameCodeInpComp';
import { addItemService, deleteItemService, editItemService } from './inventoryService';

/** Adds a batch of items, or edits and deletes one. */
export function ItemDetailContainer(props: RootScreenProps): React.JSX.Element {
  return (
    <NameCodeInpComp
      {...props}
      heading="Item"
      addItemService={addItemService}
      editItemService={editItemService}
      deleteItemService={deleteItemService}
    />
  );
}

export default ItemDetailContainer;
