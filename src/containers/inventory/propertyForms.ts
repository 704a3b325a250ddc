/*
 * Two constant descriptions for one shared property form, holding the name key, service calls,
 * messages and batch body that differ between property types and property values. Each `nameKey`
 * equals the one of the matching list kind in `masterLists.ts`, under which a card passes the
 * record's name.
 */
import type { PropertyFormKind } from './components/PropertyForm';
import {
  addPropertyTypeService,
  addPropertyValueService,
  deletePropertyTypeService,
  deletePropertyValueService,
  editPropertyTypeService,
  editPropertyValueService,
} from './inventoryService';

export const PROPERTY_TYPE_FORM: PropertyFormKind = {
  nameKey: 'propertyName',
  batchBody: (rows) => ({ properties: rows }),
  add: addPropertyTypeService,
  edit: editPropertyTypeService,
  remove: deletePropertyTypeService,
  added: 'Property Type added successfully',
  updated: 'Property Type updated successfully',
  deleted: 'Property Type deleted successfully',
  confirm: 'Are you sure you want to delete this property type?',
};

/**
 * `propertyTypeId` is the parameter that `PROPERTY_VALUES.parentParams` passes on: with 7 and two
 * rows the body is `{ properties: 7, values: rows }`. Without params, `properties` is undefined.
 */
export const PROPERTY_VALUE_FORM: PropertyFormKind = {
  nameKey: 'propertyValueName',
  // The property type goes once, beside the values.
  batchBody: (rows, params) => ({ properties: params?.propertyTypeId, values: rows }),
  add: addPropertyValueService,
  edit: editPropertyValueService,
  remove: deletePropertyValueService,
  added: 'Property Value(s) added successfully',
  updated: 'Property Value updated successfully',
  deleted: 'Property Value deleted successfully',
  confirm: 'Are you sure you want to delete this Property Value?',
};
