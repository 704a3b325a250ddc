/*
 * Gathers the route lists of the feature modules into one array. The entries are copied while this
 * module loads, in the order written below, so a route that a feature adds to its own list later
 * does not reach allRoutes. A new feature needs an import and a push.
 */
import type { Route } from './http';
import { coreRoutes } from './core';
import { lookupRoutes } from './lookups';
import { shellRoutes } from './shell';
import { signInRoutes } from './signin';
import { fileRoutes } from './files';
import { dashboardRoutes } from './dashboard';
import { mediaRoutes } from './media';
import { attendanceRoutes } from './attendance';
import { timetableRoutes } from './timetable';
import { examRoutes } from './exams';
import { visitorRoutes } from './visitor';
import { feeRoutes } from './fees';
import { marksRoutes } from './marks';

/** Every feature module's routes; each feature adds its own line. */
export const allRoutes: Route[] = [...coreRoutes];
allRoutes.push(...lookupRoutes);
allRoutes.push(...shellRoutes);
allRoutes.push(...signInRoutes);
allRoutes.push(...fileRoutes);
allRoutes.push(...dashboardRoutes);
allRoutes.push(...mediaRoutes);
allRoutes.push(...attendanceRoutes);
allRoutes.push(...timetableRoutes);
allRoutes.push(...examRoutes);
allRoutes.push(...visitorRoutes);
allRoutes.push(...feeRoutes);
allRoutes.push(...marksRoutes);
