// The study material library's routes: folder contents, changes, permissions and files.
import { ok, paged, type Route } from './http';
import { academicYears, standardsOf } from './lookupsYears';
import {
  content,
  createFile,
  createFolder,
  moveNode,
  remove,
  rename,
  served,
} from './tutorialTree';
import { permissionOf, readPermissions, writePermissions } from './tutorialPermissions';
import { GROUPS, USERS } from './tutorialSeed';

/**
 * The handlers come in three shapes. Folder and file routes use functions that take the request
 * context directly. The GET permission routes pass a builder to readPermissions, which settles the
 * tree_item parameter before the builder runs. The POST ones get a handler made by
 * writePermissions for one kind of holder. The PUT on createfolder renames files too, since rename
 * accepts every node but the root. The DELETE takes a folder id in the path and the list of tree
 * ids to delete in the body.
 */
export const tutorialRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/tutorials/getfoldercontent/:id/',
    // With false, files of every type are listed.
    handler: (ctx) => content(ctx, false),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/tutorials/getfoldercontentimgvideo/:id/',
    // With true, files are kept if their content type starts with image/ or video/. Subfolders
    // still come along, so a picker can go down the tree.
    handler: (ctx) => content(ctx, true),
  },
  { service: 'tenant', method: 'POST', path: '/tutorials/createfolder/', handler: createFolder },
  { service: 'tenant', method: 'POST', path: '/tutorials/createfile/', handler: createFile },
  { service: 'tenant', method: 'PUT', path: '/tutorials/createfolder/:id/', handler: rename },
  { service: 'tenant', method: 'DELETE', path: '/tutorials/createfolder/:id/', handler: remove },
  { service: 'tenant', method: 'PUT', path: '/tutorials/movefolderorfile/:id/', handler: moveNode },
  {
    service: 'tenant',
    method: 'GET',
    path: '/tutorials/tutorialgrouppermission/',
    handler: readPermissions((_ctx, tree) =>
      ok({
        groups: GROUPS.map((group) => ({
          ...group,
          permission_data: permissionOf('group', tree, group.id),
        })),
      }),
    ),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/tutorials/tutorialuserpermission/',
    handler: readPermissions((ctx, tree) => {
      // An absent or blank search becomes the empty text and keeps all users. The seeded user
      // names are lower case already, so just the full name needs lowering below.
      const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
      // The map builds new row objects in a new array, so the sort below leaves USERS in its own
      // order. A user without a staff record is found and sorted by user name: "sharma" skips
      // users 6 and 12, while "meera" finds meera6.
      const rows = USERS.map((user) => ({
        ...user,
        permission_data: permissionOf('user', tree, user.id),
      }))
        .filter(
          (user) =>
            search === '' ||
            user.username.includes(search) ||
            (user.staff?.full_name.toLowerCase().includes(search) ?? false),
        )
        .sort((a, b) =>
          (a.staff?.full_name ?? a.username).localeCompare(b.staff?.full_name ?? b.username),
        );
      // Paging comes last, so it works on the matching rows in their sorted order.
      return paged(rows, ctx.query);
    }),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/tutorials/tutorialstandardpermission/',
    handler: readPermissions((_ctx, tree) => {
      // Without a year flagged as current the first year is used, and the id 1 below covers an
      // empty list of years.
      const current = academicYears.find((year) => year.current_year) ?? academicYears[0];
      return ok(
        standardsOf(current?.id ?? 1).map((standard) => ({
          id: standard.id,
          name: standard.name,
          permission_data: permissionOf('standard', tree, standard.id),
        })),
      );
    }),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/tutorials/tutorialstandardsectionpermission/',
    handler: readPermissions((ctx, tree) => {
      // A missing parameter turns into 0 and a non-numeric one into NaN. An id that matches no
      // year is answered with an empty list, not with an error.
      const year = Number(ctx.query.get('academic_year'));
      if (!academicYears.some((entry) => entry.id === year)) return ok([]);
      // The holder here is the standard_section id of the section, not the id of its standard, so
      // the two kinds of permission are looked up in separate lists.
      return ok(
        standardsOf(year).map((standard) => ({
          id: standard.id,
          name: standard.name,
          sections: standard.sections.map((section) => ({
            standard_section: section.standard_section,
            name: section.name,
            permission_data: permissionOf('standard_section', tree, section.standard_section),
          })),
        })),
      );
    }),
  },
  {
    service: 'tenant',
    method: 'POST',
    path: '/tutorials/tutorialgrouppermission/',
    handler: writePermissions('group'),
  },
  {
    service: 'tenant',
    method: 'POST',
    path: '/tutorials/tutorialuserpermission/',
    handler: writePermissions('user'),
  },
  {
    service: 'tenant',
    method: 'POST',
    path: '/tutorials/tutorialstandardpermission/',
    handler: writePermissions('standard'),
  },
  {
    service: 'tenant',
    method: 'POST',
    path: '/tutorials/tutorialstandardsectionpermission/',
    handler: writePermissions('standard_section'),
  },
  {
    // Files are fetched by the viewers and the page's picture and video elements, without a token.
    service: 'tenant',
    method: 'GET',
    path: '/tutorials/files/:id/:name/',
    public: true,
    handler: served,
  },
];
