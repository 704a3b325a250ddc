/*
 * Wraps the store's screen modules in React's `lazy` and exports the results under the names that
 * the registry's component column uses. Each imported module must have the screen as its default
 * export, and a screen needs a Suspense boundary above it to render while its module loads. The
 * wrappers are created at module level so that each keeps one identity; creating them during a
 * render would remount the screen and lose its state.
 */
import { lazy } from 'react';
import type { ScreenComponent } from '../../navigation/types';

// The store's screens by name, each loaded only when first shown.

export const CategoryTypeContainer: ScreenComponent = lazy(() => import('./CategoryTypeContainer'));
export const CategoryTypeDetailContainer: ScreenComponent = lazy(
  () => import('./CategoryTypeDetailContainer'),
);
export const SubCategoryTypeContainer: ScreenComponent = lazy(
  () => import('./SubCategoryTypeContainer'),
);
export const SubCategoryTypeDetailContainer: ScreenComponent = lazy(
  () => import('./SubCategoryTypeDetailContainer'),
);
export const ItemListContainer: ScreenComponent = lazy(() => import('./ItemListContainer'));
export const ItemDetailContainer: ScreenComponent = lazy(() => import('./ItemDetailContainer'));
export const PropertyTypeContainer: ScreenComponent = lazy(() => import('./PropertyTypeContainer'));
export const PropertyTypeDetailContainer: ScreenComponent = lazy(
  () => import('./PropertyTypeDetailContainer'),
);
export const PropertyValueContainer: ScreenComponent = lazy(
  () => import('./PropertyValueContainer'),
);
export const PropertyValueDetailContainer: ScreenComponent = lazy(
  () => import('./PropertyValueDetailContainer'),
);
export const VendorListContainer: ScreenComponent = lazy(() => import('./VendorListContainer'));
export const VendorDetailContainer: ScreenComponent = lazy(() => import('./VendorDetailContainer'));
export const StockItemsListContainer: ScreenComponent = lazy(
  () => import('./StockItemsListContainer'),
);
/**
 * Serves both adding and editing stock items; the registry gives it two screen names.
 */
export const AddEditStockItemsContainer: ScreenComponent = lazy(
  () => import('./AddEditStockItemsContainer'),
);
export const PurchaseListContainer: ScreenComponent = lazy(() => import('./PurchaseListContainer'));
export const PurchaseAddEditContainer: ScreenComponent = lazy(
  () => import('./PurchaseAddEditContainer'),
);
/**
 * Stands behind both the return entry and the plain purchase view in the registry.
 */
export const PurchaseViewContainer: ScreenComponent = lazy(() => import('./PurchaseViewContainer'));
export const IssueItemsListView: ScreenComponent = lazy(() => import('./IssueItemsListView'));
/**
 * The lowercase "container" is part of the export name, the module path and the registry row, so
 * all three must keep the same spelling.
 */
export const IssueItemsAddcontainer: ScreenComponent = lazy(
  () => import('./IssueItemsAddcontainer'),
);
export const ReturnItemsListContainer: ScreenComponent = lazy(
  () => import('./ReturnItemsListContainer'),
);
