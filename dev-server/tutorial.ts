/**
 * The study material library: a tree of folders and files (root tree id 1) with the user's mode
 * on each node, and who else may see or change a node, by group, user, standard and section.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { samplePdf } from './files';
import {
  fieldErrors,
  notFound,
  ok,
  paged,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { academicYears, standardsOf } from './lookupsYears';

interface TreeNode {
  tree_id: number;
  id: number;
  parent: number | null;
  kind: 'folder' | 'file';
  name: string;
  description: string;
  permission: string;
  modified: string;
  folder_type?: string;
  file_type?: string;
  content_type?: string;
  file_name?: string;
}

type Kind = 'group' | 'user' | 'standard' | 'standard_section';
interface StoredPermission {
  id: number;
  tree_item: number;
  holder: number;
  permission_mode: string;
}

const ROOT = 1;
const MEDIA_DIR = join(__dirname, 'media');
const PICTURE = join(__dirname, '..', 'src', 'Assets', 'Images', 'Chess-bro.png');
export const PERMISSION_SAVED = 'Permissions updated successfully';

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webm: 'video/webm',
  mp4: 'video/mp4',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

let nodes = new Map<number, TreeNode>();
let nextTreeId = 100;
let permissions: Record<Kind, StoredPermission[]> = {
  group: [],
  user: [],
  standard: [],
  standard_section: [],
};
let nextPermissionId = 1;

const STAMP = '2026-12-01T10:30:00+05:30';

/** A new, renamed or moved item was modified now, whatever the seed's stamp says. */
function touched(node: TreeNode): TreeNode {
  node.modified = new Date().toISOString();
  return node;
}

function folder(tree_id: number, parent: number, name: string, permission: string): TreeNode {
  return {
    tree_id,
    id: tree_id + 1000,
    parent,
    kind: 'folder',
    name,
    description: '',
    permission,
    modified: STAMP,
    folder_type: 'Folder',
  };
}

function file(
  tree_id: number,
  parent: number,
  name: string,
  extension: string,
  permission: string,
): TreeNode {
  return {
    tree_id,
    id: tree_id + 1000,
    parent,
    kind: 'file',
    name,
    description: '',
    permission,
    modified: STAMP,
    file_type: extension,
    content_type: CONTENT_TYPES[extension] ?? 'application/octet-stream',
    file_name: `${name}.${extension}`,
  };
}

export function resetTutorialSeed(): void {
  nodes = new Map();
  const seed: TreeNode[] = [
    folder(ROOT, 0, 'Home', '4'),
    folder(10, ROOT, 'Science', '4'),
    folder(11, ROOT, 'Mathematics', '3'),
    folder(12, ROOT, 'Circulars', '1'),
    folder(20, 10, 'Physics', '4'),
    folder(21, 10, 'Chemistry', '3'),
    folder(22, 10, 'Old papers', '4'),
    folder(30, 20, 'Mechanics', '4'),
    file(40, 10, 'Motion notes', 'pdf', '4'),
    file(41, 10, 'Lab photo', 'png', '3'),
    file(42, 10, 'Annual day', 'webm', '1'),
    file(43, 10, 'Syllabus', 'docx', '4'),
  ];
  seed.forEach((node) => nodes.set(node.tree_id, { ...node, parent: node.parent || null }));
  nextTreeId = 100;
  permissions = {
    group: [{ id: 1, tree_item: 10, holder: 1, permission_mode: '1' }],
    user: [{ id: 2, tree_item: 10, holder: 5, permission_mode: '3' }],
    standard: [],
    standard_section: [],
  };
  nextPermissionId = 3;
}

const GROUPS = [
  { id: 1, name: 'teachers' },
  { id: 2, name: 'office staff' },
  { id: 3, name: 'drivers' },
];

const USERS = Array.from({ length: 12 }, (_, index) => {
  const id = index + 1;
  const first =
    [
      'Anita',
      'Bhavna',
      'Chetan',
      'Deepa',
      'Ravi',
      'Meera',
      'Gopal',
      'Hema',
      'Imran',
      'Jaya',
      'Kiran',
      'Lata',
    ][index] ?? 'User';
  return {
    id,
    username: `${first.toLowerCase()}${String(id)}`,
    // Two accounts without a staff record show by their user name.
    staff: id % 6 === 0 ? null : { full_name: `${first} Sharma` },
  };
});

function childrenOf(parent: number): TreeNode[] {
  return [...nodes.values()].filter((node) => node.parent === parent);
}

function breadcrumbs(treeId: number): { id: number; tree_id: number; name: string }[] {
  const out: { id: number; tree_id: number; name: string }[] = [];
  let at = nodes.get(treeId);
  while (at && at.tree_id !== ROOT) {
    out.unshift({ id: at.id, tree_id: at.tree_id, name: at.name });
    at = at.parent === null ? undefined : nodes.get(at.parent);
  }
  return out;
}

function origin(ctx: RequestContext): string {
  return `http://${typeof ctx.headers.host === 'string' ? ctx.headers.host : 'demo.localhost'}`;
}

function item(node: TreeNode, ctx: RequestContext) {
  const base = {
    id: node.id,
    tree_id: node.tree_id,
    name: node.name,
    description: node.description,
    modified: node.modified,
    permission: node.permission,
  };
  if (node.kind === 'folder') return { ...base, folder_type: node.folder_type };
  return {
    ...base,
    file_type: node.file_type,
    document_url: {
      file: `${origin(ctx)}/api/tutorials/files/${String(node.tree_id)}/${encodeURIComponent(node.file_name ?? 'file')}`,
      file_name: node.file_name,
      content_type: node.content_type,
    },
  };
}

function folderOf(raw: string | undefined): TreeNode | null {
  const node = nodes.get(Number(raw));
  return node && node.kind === 'folder' ? node : null;
}

function content(ctx: RequestContext, mediaOnly: boolean): Reply {
  const shown = folderOf(ctx.params.id);
  if (!shown) return notFound();
  const children = childrenOf(shown.tree_id);
  const files = children.filter(
    (node) =>
      node.kind === 'file' && (!mediaOnly || /^(image|video)\//.test(node.content_type ?? '')),
  );
  // The folder content is the body itself, not wrapped in "data".
  return {
    status: 200,
    body: {
      folders: children.filter((node) => node.kind === 'folder').map((node) => item(node, ctx)),
      files: files.map((node) => item(node, ctx)),
      breadcrumbs: breadcrumbs(shown.tree_id),
      previous_parent_id: shown.parent ?? ROOT,
    },
  };
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function createFolder(ctx: RequestContext): Reply {
  const data = record(record(ctx.body).data);
  const parent = folderOf(String(data.parent_id));
  const name = text(data.name);
  if (name === '') return fieldErrors({ name: ['This field may not be blank.'] });
  if (!parent) return fieldErrors({ parent_id: ['Invalid pk - object does not exist.'] });
  nextTreeId += 1;
  const node = touched(folder(nextTreeId, parent.tree_id, name, '4'));
  node.description = typeof data.description === 'string' ? data.description : '';
  nodes.set(node.tree_id, node);
  return ok(item(node, ctx));
}

function createFile(ctx: RequestContext): Reply {
  const data = record(ctx.body);
  const parent = folderOf(String(data.parent_id));
  const name = text(data.name);
  const errors: Record<string, string[]> = {};
  if (name === '') errors.name = ['This field may not be blank.'];
  if (!parent) errors.parent_id = ['Invalid pk - object does not exist.'];
  if (typeof data.upload_file !== 'number') errors.upload_file = ['A valid integer is required.'];
  if (Object.keys(errors).length > 0 || !parent) return fieldErrors(errors);
  nextTreeId += 1;
  const extension = text(data.file_type).toLowerCase();
  const node = touched(file(nextTreeId, parent.tree_id, name, extension, '4'));
  node.description = typeof data.description === 'string' ? data.description : '';
  nodes.set(node.tree_id, node);
  return ok(item(node, ctx));
}

function rename(ctx: RequestContext): Reply {
  const node = nodes.get(Number(ctx.params.id));
  if (!node || node.tree_id === ROOT) return notFound();
  const data = record(ctx.body);
  const name = text(data.name);
  if (name === '') return fieldErrors({ name: ['This field may not be blank.'] });
  node.name = name;
  node.description = typeof data.description === 'string' ? data.description : node.description;
  return ok(item(touched(node), ctx));
}

function removeTree(treeId: number): void {
  childrenOf(treeId).forEach((child) => {
    removeTree(child.tree_id);
  });
  nodes.delete(treeId);
}

function remove(ctx: RequestContext): Reply {
  if (!folderOf(ctx.params.id)) return notFound();
  const ids = ctx.body;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number')) {
    return fieldErrors({ non_field_errors: ['Expected a list of tree ids.'] });
  }
  const known = ids.filter((id) => id !== ROOT && nodes.has(id));
  known.forEach(removeTree);
  return ok({ deleted: known });
}

function isBelow(treeId: number, ancestor: number): boolean {
  let at = nodes.get(treeId);
  while (at) {
    if (at.tree_id === ancestor) return true;
    at = at.parent === null ? undefined : nodes.get(at.parent);
  }
  return false;
}

function moveNode(ctx: RequestContext): Reply {
  const node = nodes.get(Number(ctx.params.id));
  if (!node || node.tree_id === ROOT) return notFound();
  const target = folderOf(String(record(ctx.body).parent_id));
  if (!target) return fieldErrors({ parent_id: ['Invalid pk - object does not exist.'] });
  if (isBelow(target.tree_id, node.tree_id)) {
    return fieldErrors({ parent_id: ['A folder cannot be moved into itself.'] });
  }
  node.parent = target.tree_id;
  return ok(item(touched(node), ctx));
}

function treeItemOf(ctx: RequestContext): number | null {
  const id = Number(ctx.query.get('tree_item'));
  return nodes.has(id) ? id : null;
}

function permissionOf(kind: Kind, treeItem: number, holder: number) {
  const stored = permissions[kind].find(
    (entry) => entry.tree_item === treeItem && entry.holder === holder,
  );
  return stored ? { id: stored.id, permission_mode: stored.permission_mode } : {};
}

function readPermissions(build: (ctx: RequestContext, tree: number) => Reply) {
  return (ctx: RequestContext): Reply => {
    const tree = treeItemOf(ctx);
    if (tree === null) return fieldErrors({ tree_item: ['Invalid pk - object does not exist.'] });
    return build(ctx, tree);
  };
}

const LIST_KEYS: Record<Kind, string> = {
  group: 'group_data',
  user: 'user_data',
  standard: 'standard_data',
  standard_section: 'standard_section_data',
};

function writePermissions(kind: Kind) {
  return (ctx: RequestContext): Reply => {
    const body = record(ctx.body);
    const trees = Array.isArray(body.tree_item_list) ? body.tree_item_list : [];
    if (trees.length === 0 || !trees.every((id) => typeof id === 'number' && nodes.has(id))) {
      return fieldErrors({ tree_item_list: ['Invalid pk - object does not exist.'] });
    }
    const entries = Array.isArray(body[LIST_KEYS[kind]])
      ? (body[LIST_KEYS[kind]] as unknown[])
      : [];
    const deletable = Array.isArray(body.deletable_ids) ? body.deletable_ids : [];
    let list = permissions[kind].filter((entry) => !deletable.includes(entry.id));
    if (body.is_delete_existing_permission === true) {
      list = list.filter((entry) => !trees.includes(entry.tree_item));
    }
    for (const tree of trees as number[]) {
      for (const raw of entries) {
        const entry = record(raw);
        const holder = entry[kind];
        const mode = String(entry.permission_mode);
        if (typeof holder !== 'number' || !['1', '3', '4'].includes(mode)) {
          return fieldErrors({ [LIST_KEYS[kind]]: ['Invalid permission entry.'] });
        }
        const existing = list.find(
          (stored) => stored.tree_item === tree && stored.holder === holder,
        );
        if (existing) existing.permission_mode = mode;
        else list.push({ id: nextPermissionId++, tree_item: tree, holder, permission_mode: mode });
      }
    }
    permissions[kind] = list;
    return ok({}, { Reason: PERMISSION_SAVED });
  };
}

function served(ctx: RequestContext): Reply {
  const node = nodes.get(Number(ctx.params.id));
  if (!node || node.kind !== 'file') return notFound();
  const type = node.content_type ?? 'application/octet-stream';
  let raw: Buffer;
  if (type === 'application/pdf')
    raw = samplePdf([node.name, 'Morvelant Demo School', 'Study material']);
  else if (type.startsWith('image/')) raw = readFileSync(PICTURE);
  else if (type.startsWith('video/')) raw = readFileSync(join(MEDIA_DIR, 'annual-day.webm'));
  else raw = Buffer.from(`${node.name}\n`, 'utf8');
  return { status: 200, raw, headers: { 'Content-Type': type, 'Cache-Control': 'no-store' } };
}

resetTutorialSeed();

export const tutorialRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/tutorials/getfoldercontent/:id/',
    handler: (ctx) => content(ctx, false),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/tutorials/getfoldercontentimgvideo/:id/',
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
      const search = (ctx.query.get('search') ?? '').trim().toLowerCase();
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
      return paged(rows, ctx.query);
    }),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/tutorials/tutorialstandardpermission/',
    handler: readPermissions((_ctx, tree) => {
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
      const year = Number(ctx.query.get('academic_year'));
      if (!academicYears.some((entry) => entry.id === year)) return ok([]);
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
