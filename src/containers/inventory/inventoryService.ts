/*
 * Gives the store screens one function per server operation, each pairing a path from the URL
 * tables with a shared helper for its HTTP method. Calls that name a record go through withId
 * first, which either builds the path or returns a failure that the helper resolves with before
 * any request is made. Writes run inside settled, while reads return the getRequest result
 * directly. The caller's context is handed through to the request functions, and nothing is cached
 * here.
 */
import { requireId } from '../../services/ids';
import {
  deleteRequestWithoutBody,
  getRequest,
  postRequest,
  putRequest,
  settled,
  type RequestRecord,
} from '../../services/requests';
import type { CallingContext, ServiceFailure, ServiceResult } from '../../services/types';
import { deleteUrls, getUrls, postUrls, putUrls } from '../../services/urls';
import type {
  NameCodeRecord,
  PropertyRecord,
  StorePage,
  UpdateRecord,
  VendorRecord,
} from './types';

type Ctx = CallingContext | null | undefined;
type Query = RequestRecord | null | undefined;
type Body = RequestRecord | null | undefined;

// Every store call resolves to the answer or to the failure record, so a screen's code after
// the call always runs. An id that is no positive whole number sends nothing.

function withId(path: string, id: unknown): string | ServiceFailure {
  // requireId returns either the checked number or a failure record, and typeof tells them apart.
  // Id 7 on a path "x/" gives "x/7/"; the path is joined as it stands, so it must bring its own
  // slash before the id.
  const checked = requireId(id);
  return typeof checked === 'number' ? `${path}${String(checked)}/` : checked;
}

/**
 * The type argument only describes the expected answer to the compiler. No check of the received
 * data happens here.
 */
function get<T>(path: string, query: Query, ctx: Ctx): Promise<ServiceResult<T>> {
  return getRequest<T>(path, query, ctx);
}

/**
 * Reads a single record, with its id in the path and the query kept separate.
 */
function getOne<T>(path: string, id: unknown, query: Query, ctx: Ctx): Promise<ServiceResult<T>> {
  const target = withId(path, id);
  // A non-string target is the failure record. It is resolved rather than thrown, so callers meet
  // a bad id in the same way as other failures.
  if (typeof target !== 'string') return Promise.resolve(target);
  // A missing query becomes an empty object here, whereas get passes null or undefined on as they
  // are.
  return getRequest<T>(target, query ?? {}, ctx);
}

function post(path: string, body: Body, ctx: Ctx): Promise<ServiceResult<unknown>> {
  // The request is passed as a function, not as a started promise, so settled is the one to start
  // it. Calling postRequest outside would put an error thrown at that moment beyond its reach.
  return settled(() => postRequest(path, body, ctx));
}

/**
 * The id comes as its own argument, so the body is sent unchanged and need not contain one.
 */
function put(path: string, id: unknown, body: Body, ctx: Ctx): Promise<ServiceResult<unknown>> {
  const target = withId(path, id);
  if (typeof target !== 'string') return Promise.resolve(target);
  return settled(() => putRequest(target, body, ctx));
}

/**
 * Needs the id check as much as the updates do, because without an id the path would point at the
 * whole collection.
 */
function remove(path: string, id: unknown, ctx: Ctx): Promise<ServiceResult<unknown>> {
  const target = withId(path, id);
  if (typeof target !== 'string') return Promise.resolve(target);
  // The path alone names the record: a store delete carries no body.
  return settled(() => deleteRequestWithoutBody(target, ctx));
}

/** The update calls take the record and put its own `id` into the path. */
function update(path: string, record: UpdateRecord | null | undefined, ctx: Ctx) {
  // The whole record, id included, is also the body. A null record yields an undefined id, which
  // withId turns down, so no empty update goes out.
  return put(path, record?.id, record, ctx);
}

// Category types
export const getCategoryTypeService = (query: Query, ctx: Ctx) =>
  get<NameCodeRecord[]>(getUrls.storecategory.api, query, ctx);
export const addCategoryTypeService = (body: Body, ctx: Ctx) =>
  post(postUrls.storecategory.api, body, ctx);
/**
 * Takes the full record rather than an id and a body; the id is read from the record by update.
 */
export const editCategoryTypeService = (record: UpdateRecord, ctx: Ctx) =>
  update(putUrls.storecategory.api, record, ctx);
export const deleteCategoryTypeService = (id: unknown, ctx: Ctx) =>
  remove(deleteUrls.storecategory.api, id, ctx);

// Sub-categories
export const getSubCategoryTypeService = (query: Query, ctx: Ctx) =>
  get<NameCodeRecord[]>(getUrls.subcategory.api, query, ctx);
export const addSubCategoryTypeService = (body: Body, ctx: Ctx) =>
  post(postUrls.subcategory.api, body, ctx);
export const editSubCategoryTypeService = (record: UpdateRecord, ctx: Ctx) =>
  update(putUrls.subcategory.api, record, ctx);
export const deleteSubCategoryTypeService = (id: unknown, ctx: Ctx) =>
  remove(deleteUrls.subcategory.api, id, ctx);

// Items
export const getItemListService = (query: Query, ctx: Ctx) =>
  get<StorePage<NameCodeRecord>>(getUrls.item.api, query, ctx);
export const addItemService = (body: Body, ctx: Ctx) => post(postUrls.item.api, body, ctx);
/**
 * Items are read page by page through StorePage, but an edit still addresses one record by its id,
 * as in the unpaged lists.
 */
export const editItemService = (record: UpdateRecord, ctx: Ctx) =>
  update(putUrls.item.api, record, ctx);
export const deleteItemService = (id: unknown, ctx: Ctx) => remove(deleteUrls.item.api, id, ctx);

// Property types
export const getPropertyTypeService = (query: Query, ctx: Ctx) =>
  get<PropertyRecord[]>(getUrls.properties.api, query, ctx);
export const addPropertyTypeService = (body: Body, ctx: Ctx) =>
  post(postUrls.properties.api, body, ctx);
export const editPropertyTypeService = (record: UpdateRecord, ctx: Ctx) =>
  update(putUrls.properties.api, record, ctx);
export const deletePropertyTypeService = (id: unknown, ctx: Ctx) =>
  remove(deleteUrls.properties.api, id, ctx);

// Property values
export const getPropertyValueService = (query: Query, ctx: Ctx) =>
  get<PropertyRecord[]>(getUrls.propertyvalue.api, query, ctx);
export const addPropertyValueService = (body: Body, ctx: Ctx) =>
  post(postUrls.propertyvalue.api, body, ctx);
export const editPropertyValueService = (record: UpdateRecord, ctx: Ctx) =>
  update(putUrls.propertyvalue.api, record, ctx);
export const deletePropertyValueService = (id: unknown, ctx: Ctx) =>
  remove(deleteUrls.propertyvalue.api, id, ctx);

// Vendors
export const getVendorsService = (query: Query, ctx: Ctx) =>
  get<VendorRecord[]>(getUrls.vendor.api, query, ctx);
export const addVendorsService = (body: Body, ctx: Ctx) => post(postUrls.vendor.api, body, ctx);
export const editVendorsService = (record: UpdateRecord, ctx: Ctx) =>
  update(putUrls.vendor.api, record, ctx);
export const deleteVendorsService = (id: unknown, ctx: Ctx) =>
  remove(deleteUrls.vendor.api, id, ctx);

// Stock items
export const retrieveStocksService = (id: unknown, query: Query, ctx: Ctx) =>
  getOne<Record<string, unknown>>(getUrls.stock.api, id, query, ctx);
/**
 * Typed as a page, not a plain array, so callers have to go through the page to reach the rows.
 */
export const getStocksService = (query: Query, ctx: Ctx) =>
  get<StorePage<Record<string, unknown>>>(getUrls.stock.api, query, ctx);
export const postStocksService = (body: Body, ctx: Ctx) => post(postUrls.stock.api, body, ctx);
/**
 * Unlike the edit calls above, this takes the id apart from the body, and an id inside the body
 * plays no part in the path.
 */
export const putStocksService = (id: unknown, body: Body, ctx: Ctx) =>
  put(putUrls.stock.api, id, body, ctx);

// Purchases and their returns
export const retrievePurchaseService = (id: unknown, query: Query, ctx: Ctx) =>
  getOne<Record<string, unknown>>(getUrls.purchasemaster.api, id, query, ctx);
export const getPurchaseService = (query: Query, ctx: Ctx) =>
  get<StorePage<Record<string, unknown>>>(getUrls.purchasemaster.api, query, ctx);
export const postPurchaseService = (body: Body, ctx: Ctx) =>
  post(postUrls.purchasemaster.api, body, ctx);
/**
 * Posts to its own path with no id in it, so withId is not involved and the body has to carry
 * whatever identifies the purchase.
 */
export const purchaseReturnService = (body: Body, ctx: Ctx) =>
  post(postUrls.purchasemasterreturn.api, body, ctx);

// Issued and returned items
export const getissueItemsListService = (query: Query, ctx: Ctx) =>
  get<StorePage<Record<string, unknown>>>(getUrls.itemsold.api, query, ctx);
export const postIssueItemService = (body: Body, ctx: Ctx) =>
  post(postUrls.itemsold.api, body, ctx);
/**
 * Reads under the purchasemasterreturn key, the key name that purchaseReturnService uses for
 * posting, and not under itemsold like the issued list above.
 */
export const getreturnItemsListService = (query: Query, ctx: Ctx) =>
  get<StorePage<Record<string, unknown>>>(getUrls.purchasemasterreturn.api, query, ctx);
