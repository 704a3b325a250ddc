// The library's folders and files: contents, breadcrumbs, making, renaming, moving, serving.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { samplePdf } from './files';
import { fieldErrors, notFound, ok, type Reply, type RequestContext } from './http';
import { PICTURE, ROOT, type TreeNode, file, folder, library, touched } from './tutorialSeed';

const MEDIA_DIR = join(__dirname, 'media');

/**
 * Scans the whole map, as nodes know their parent but not their children. The result is a new
 * array in the order the nodes were added.
 */
function childrenOf(parent: number): TreeNode[] {
  return [...library.nodes.values()].filter((node) => node.parent === parent);
}

/**
 * Walks from the folder up to the root and puts each step in front, so the trail reads from the
 * top down. The root itself is left out: folder 30 gives Science, Physics, Mechanics, and the root
 * gives an empty list.
 */
function breadcrumbs(treeId: number): { id: number; tree_id: number; name: string }[] {
  const out: { id: number; tree_id: number; name: string }[] = [];
  let at = library.nodes.get(treeId);
  while (at && at.tree_id !== ROOT) {
    out.unshift({ id: at.id, tree_id: at.tree_id, name: at.name });
    at = at.parent === null ? undefined : library.nodes.get(at.parent);
  }
  return out;
}

/**
 * File addresses are built on the host that the client asked, so they work from a device that
 * reaches the server under another name.
 */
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

/**
 * Accepts the raw path or body value. Text that is not a number becomes NaN, which matches no
 * node, and a file id is refused as well, so callers get a folder or null.
 */
function folderOf(raw: string | undefined): TreeNode | null {
  const node = library.nodes.get(Number(raw));
  return node && node.kind === 'folder' ? node : null;
}

/**
 * Lists the direct children, not the whole subtree. Folder 10 shows folders 20, 21 and 22 and
 * files 40 to 43; with mediaOnly just files 41 (png) and 42 (webm) remain. The root has no parent,
 * so it names itself as previous_parent_id.
 */
export function content(ctx: RequestContext, mediaOnly: boolean): Reply {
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

/**
 * Turns any body into an object that can be read by key. Null, arrays and plain values become an
 * empty object, so a missing field shows up as undefined and the checks of the caller deal with
 * it.
 */
export function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function createFolder(ctx: RequestContext): Reply {
  // The folder's fields sit one level down, under "data", while createFile reads them from the
  // body itself.
  const data = record(record(ctx.body).data);
  const parent = folderOf(String(data.parent_id));
  const name = text(data.name);
  if (name === '') return fieldErrors({ name: ['This field may not be blank.'] });
  if (!parent) return fieldErrors({ parent_id: ['Invalid pk - object does not exist.'] });
  // The counter is raised before use: after a reset it stands at 100, so the first new node gets
  // tree id 101 and id 1101. Reusing a tree id would overwrite a node in the map.
  library.nextTreeId += 1;
  // The folder function sets the seed's fixed stamp, so touched has to follow it to give the
  // current time.
  const node = touched(folder(library.nextTreeId, parent.tree_id, name, '4'));
  node.description = typeof data.description === 'string' ? data.description : '';
  library.nodes.set(node.tree_id, node);
  return ok(item(node, ctx));
}

export function createFile(ctx: RequestContext): Reply {
  const data = record(ctx.body);
  const parent = folderOf(String(data.parent_id));
  const name = text(data.name);
  // All failing fields are collected and reported together, whereas createFolder stops at the
  // first.
  const errors: Record<string, string[]> = {};
  if (name === '') errors.name = ['This field may not be blank.'];
  if (!parent) errors.parent_id = ['Invalid pk - object does not exist.'];
  // The number is required but not kept on the node; served chooses the bytes by content type.
  if (typeof data.upload_file !== 'number') errors.upload_file = ['A valid integer is required.'];
  // A missing parent is already among the errors; the second test lets TypeScript treat parent as
  // present below.
  if (Object.keys(errors).length > 0 || !parent) return fieldErrors(errors);
  library.nextTreeId += 1;
  // Lower case is needed to find the content type: "PDF" becomes "pdf" and gives application/pdf.
  // An extension outside that table gets application/octet-stream.
  const extension = text(data.file_type).toLowerCase();
  const node = touched(file(library.nextTreeId, parent.tree_id, name, extension, '4'));
  node.description = typeof data.description === 'string' ? data.description : '';
  library.nodes.set(node.tree_id, node);
  return ok(item(node, ctx));
}

export function rename(ctx: RequestContext): Reply {
  const node = library.nodes.get(Number(ctx.params.id));
  if (!node || node.tree_id === ROOT) return notFound();
  const data = record(ctx.body);
  const name = text(data.name);
  if (name === '') return fieldErrors({ name: ['This field may not be blank.'] });
  node.name = name;
  // A description that is not sent leaves the old one, while an empty text clears it.
  node.description = typeof data.description === 'string' ? data.description : node.description;
  return ok(item(touched(node), ctx));
}

/**
 * Goes depth first, removing the children while their parent link can still be followed. Deleting
 * just the node would leave its descendants in the map with no way to reach them from the root.
 */
function removeTree(treeId: number): void {
  childrenOf(treeId).forEach((child) => {
    removeTree(child.tree_id);
  });
  library.nodes.delete(treeId);
}

export function remove(ctx: RequestContext): Reply {
  if (!folderOf(ctx.params.id)) return notFound();
  const ids = ctx.body;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number')) {
    return fieldErrors({ non_field_errors: ['Expected a list of tree ids.'] });
  }
  // The root and unknown ids are dropped without an error. For [20, 30, 999] the reply lists 20
  // and 30.
  const known = ids.filter((id) => id !== ROOT && library.nodes.has(id));
  // A folder and its own descendant may both be listed: 20 takes 30 with it, and the later call
  // for 30 finds nothing left to delete.
  known.forEach(removeTree);
  return ok({ deleted: known });
}

/**
 * Climbs from the node to the root and counts the node itself as below, so moving a folder into
 * itself is caught too.
 */
function isBelow(treeId: number, ancestor: number): boolean {
  let at = library.nodes.get(treeId);
  while (at) {
    if (at.tree_id === ancestor) return true;
    at = at.parent === null ? undefined : library.nodes.get(at.parent);
  }
  return false;
}

export function moveNode(ctx: RequestContext): Reply {
  const node = library.nodes.get(Number(ctx.params.id));
  if (!node || node.tree_id === ROOT) return notFound();
  const target = folderOf(String(record(ctx.body).parent_id));
  if (!target) return fieldErrors({ parent_id: ['Invalid pk - object does not exist.'] });
  // Without this check a move could close a loop of parents, and the upward walks here would not
  // end. Moving 10 into 30 is refused, because 30 leads to 20 and then to 10.
  if (isBelow(target.tree_id, node.tree_id)) {
    return fieldErrors({ parent_id: ['A folder cannot be moved into itself.'] });
  }
  // Changing this one link moves the whole subtree, since the descendants refer to their own
  // parents by id.
  node.parent = target.tree_id;
  return ok(item(touched(node), ctx));
}

/**
 * Makes the bytes from the node's content type: a generated PDF, one shared picture, one shared
 * video, or the name as plain text. The node is found by id alone; the name in the path is not
 * compared.
 */
export function served(ctx: RequestContext): Reply {
  const node = library.nodes.get(Number(ctx.params.id));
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
