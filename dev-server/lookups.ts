/**
 * The lookups most features lean on (years, standards with their sections, enrolled students,
 * the student list, staff, form definitions, the shared upload endpoint) and the app-version
 * check: their routes.
 */
import { ok, type Reply, type RequestContext, type Route } from './http';
import { academicYears, financialYears, standards, years } from './lookupsYears';
import { enrolledStudents, listStudents, sectionList } from './lookupsStudents';
import { USER_GROUPS, staffFullNames, staffList, userList } from './lookupsStaff';
import { formDefinition } from './lookupsForms';
import { upload, uploadedMedia } from './lookupsUploads';

/**
 * Sent as `latest_version` in each app-version reply, whatever version the caller names.
 */
export const LATEST_APP_VERSION = '1.0.3';

/**
 * Echoes the caller's `version_name` (null when the parameter is absent) beside the latest one.
 * The two are not compared: an app sending 0.9.0 learns that 1.0.3 is the latest, yet
 * `need_force_update` stays false.
 */
function appVersion(ctx: RequestContext): Reply {
  return ok({
    version_name: ctx.query.get('version_name'),
    latest_version: LATEST_APP_VERSION,
    need_force_update: false,
  });
}

/**
 * `years(...)` is called here, once for each list, and returns the handler; the other lookups are
 * passed as handlers themselves. The media route is the only one marked `public`. Its `:id` and
 * `:name` must keep these names, since `uploadedMedia` reads them from `ctx.params`, and
 * `storeUpload` builds its file addresses on the same media/uploads path, so the two have to
 * change together.
 */
export const lookupRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/institutes/getacademicyear/',
    handler: years(academicYears),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/institutes/getfinancialyear/',
    handler: years(financialYears),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/classes/getstandardandsection/',
    handler: standards,
  },
  // The standards of a year; callers read their id and name, the sections come along.
  { service: 'tenant', method: 'GET', path: '/classes/getstandard/', handler: standards },
  { service: 'tenant', method: 'GET', path: '/classes/getsection/', handler: sectionList },
  {
    service: 'tenant',
    method: 'GET',
    path: '/classes/getenrolledstudents/',
    handler: enrolledStudents,
  },
  { service: 'tenant', method: 'GET', path: '/staffs/staff/', handler: staffList },
  {
    service: 'tenant',
    method: 'GET',
    path: '/staffs/getstafffullname/',
    handler: staffFullNames,
  },
  { service: 'tenant', method: 'GET', path: '/users/groups/', handler: () => ok(USER_GROUPS) },
  { service: 'tenant', method: 'GET', path: '/users/users/', handler: userList },
  { service: 'tenant', method: 'GET', path: '/students/student/', handler: listStudents },
  { service: 'tenant', method: 'GET', path: '/shared/formdefinition/', handler: formDefinition },
  { service: 'tenant', method: 'POST', path: '/shared/uploads/', handler: upload },
  {
    service: 'tenant',
    method: 'GET',
    path: '/media/uploads/:id/:name/',
    public: true,
    handler: uploadedMedia,
  },
  { service: 'tenant', method: 'GET', path: '/institutes/appversion/', handler: appVersion },
];
