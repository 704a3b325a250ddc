import { hostelScreenRegistry } from '../containers/hostel/registry';
import { inventoryScreenRegistry } from '../containers/inventory/registry';
import { newsFeedScreenRegistry } from '../containers/newsFeed/registry';
import type { ScreenRegistry } from '../navigation/types';

/** Registries built with the app but left out of its merge. */
export const unmergedRegistries: readonly ScreenRegistry[] = [
  inventoryScreenRegistry,
  hostelScreenRegistry,
  newsFeedScreenRegistry,
];
