import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { searchStatus } from '../../utils/texts';
import type { ServiceResult } from '../../services/types';
import type { CallingContext } from '../../services/types';
import type { RequestRecord } from '../../services/requests';
import {
  getCategoryTypeService,
  getPropertyTypeService,
  getPropertyValueService,
  getSubCategoryTypeService,
  getVendorsService,
} from './inventoryService';
import type { MasterRecord } from './types';
import { getUrls } from '../../services/urls';

type ListCall = (
  query: RequestRecord,
  ctx: CallingContext,
) => Promise<ServiceResult<MasterRecord[]>>;

/** What a master-data list shows under each card's name. */
export type SecondLine = 'code' | 'address' | null;

/** How one master-data list differs from the others: its texts, keys and calls. */
export interface MasterListKind {
  placeholder: string;
  /** Follows the number of matches in the count line. */
  countSuffix: string;
  secondLine: SecondLine;
  createKey: string;
  editKey: string;
  /** The registry key a card opens. */
  cardKey: string;
  /** The key under which a card passes the record's name. */
  nameKey: string;
  load: ListCall;
  /** The path `load` asks, naming the load. */
  path: string;
}

/** A list under a parent chosen in the picker sheet. */
export interface ParentListKind extends MasterListKind {
  loadParents: ListCall;
  parentPath: string;
  /** The query key of the parent's id. */
  parentQueryKey: string;
  pickLabel: string;
  sheetHeading?: string;
  noParentStatus: string;
  noParentAlert: string;
  emptyPrefix: string;
  /** The first load shows the skeleton (the property values keep the area empty). */
  skeletonOnFirstLoad: boolean;
  /** What a card and the add button pass of the selected parent. */
  parentParams: (parent: { id?: number; name?: string | null }) => Record<string, unknown>;
}

export const CATEGORY_TYPES: MasterListKind = {
  placeholder: 'Search Categories',
  countSuffix: ' results found',
  secondLine: 'code',
  createKey: 'category_type_create',
  editKey: 'category_type_edit',
  cardKey: 'category_type_edit',
  nameKey: 'nameField',
  load: getCategoryTypeService,
  path: getUrls.storecategory.api,
};

export const PROPERTY_TYPES: MasterListKind = {
  placeholder: 'Search Categories',
  countSuffix: ' results found',
  secondLine: null,
  createKey: 'property_type_create',
  editKey: 'property_type_edit',
  cardKey: 'property_type_create',
  nameKey: 'propertyName',
  load: getPropertyTypeService,
  path: getUrls.properties.api,
};

export const VENDORS: MasterListKind = {
  placeholder: 'Search Vendors',
  countSuffix: ' results found',
  secondLine: 'address',
  createKey: 'vendor_create',
  editKey: 'vendor_edit',
  cardKey: 'vendor_create',
  nameKey: 'vendorName',
  load: getVendorsService,
  path: getUrls.vendor.api,
};

export const SUB_CATEGORIES: ParentListKind = {
  placeholder: 'Search Sub Categories',
  countSuffix: ' result(s) found',
  secondLine: 'code',
  createKey: 'sub_category_type_create',
  editKey: 'sub_category_type_edit',
  cardKey: 'sub_category_type_edit',
  nameKey: 'nameField',
  load: getSubCategoryTypeService,
  path: getUrls.subcategory.api,
  loadParents: getCategoryTypeService,
  parentPath: getUrls.storecategory.api,
  parentQueryKey: 'category',
  pickLabel: 'Select Category',
  noParentStatus: 'Please select Category',
  noParentAlert: 'Please select category',
  emptyPrefix: 'No Sub Category found for ',
  skeletonOnFirstLoad: true,
  parentParams: (parent) => ({ categoryId: parent.id, categoryName: parent.name }),
};

export const PROPERTY_VALUES: ParentListKind = {
  placeholder: 'Search Sub Categories',
  countSuffix: ' result(s) found',
  secondLine: null,
  createKey: 'property_value_create',
  editKey: 'property_value_edit',
  cardKey: 'property_value_create',
  nameKey: 'propertyValueName',
  load: getPropertyValueService,
  path: getUrls.propertyvalue.api,
  loadParents: getPropertyTypeService,
  parentPath: getUrls.properties.api,
  parentQueryKey: 'properties',
  pickLabel: 'Select Property',
  sheetHeading: 'Select Property',
  noParentStatus: 'Please select Property',
  noParentAlert: 'Please select property',
  emptyPrefix: 'No Property Value found for ',
  skeletonOnFirstLoad: false,
  parentParams: (parent) => ({ propertyTypeId: parent.id }),
};

/** The records whose name holds the search text (blank text: all; a nameless record: always). */
export function matchingRecords<T extends { name?: string | null }>(
  records: readonly T[],
  search: string,
): T[] {
  return records.filter((record) => searchStatus(search, record.name));
}

/** The search field shows once more than five records are loaded. */
export const SEARCH_FIELD_AFTER = 5;

export const WARNING_ICON = { name: 'warning', icon_type: 'material', color: 'orange' } as const;

export function emptyUnderStatus(
  prefix: string,
  parentName: string | null | undefined,
): ScreenStatusData {
  return { text: `${prefix}${parentName ?? ''}`, icon: { ...WARNING_ICON } };
}

/** The route parameters a card passes: the record's fields and its name under the kind's key. */
export function cardParams(
  kind: Pick<MasterListKind, 'nameKey'>,
  record: MasterRecord,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { ...record, [kind.nameKey]: record.name, ...extra };
}
