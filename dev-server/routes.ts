import type { Route } from './http';
import { attendanceRoutes } from './attendance';
import { coreRoutes } from './core';
import { lookupRoutes } from './lookups';
import { shellRoutes } from './shell';

/** Every feature module's routes; each feature adds its own line. */
export const allRoutes: Route[] = [...coreRoutes];
allRoutes.push(...lookupRoutes);
allRoutes.push(...shellRoutes);
allRoutes.push(...attendanceRoutes);
