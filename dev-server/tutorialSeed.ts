/**
 * The study material library: a tree of folders and files (root tree id 1) with the user's mode
 * on each node, and who else may see or change a node, by group, user, standard and section.
 */
import { join } from 'node:path';

export interface TreeNode {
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

export type Kind = 'group' | 'user' | 'standard' | 'standard_section';

interface StoredPermission {
  id: number;
  tree_item: number;
  holder: number;
  permission_mode: string;
}

export const ROOT = 1;

export const PICTURE = join(__dirname, '..', 'src', 'Assets', 'Images', 'Chess-bro.png');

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

/** The library kept in memory; one record, so that every library module changes the same tree. */
export const library: {
  nodes: Map<number, TreeNode>;
  nextTreeId: number;
  permissions: Record<Kind, StoredPermission[]>;
  nextPermissionId: number;
} = {
  nodes: new Map<number, TreeNode>(),
  nextTreeId: 100,
  permissions: {
    group: [],
    user: [],
    standard: [],
    standard_section: [],
  },
  nextPermissionId: 1,
};

const STAMP = '2026-12-01T10:30:00+05:30';

/** A new, renamed or moved item was modified now, whatever the seed's stamp says. */
export function touched(node: TreeNode): TreeNode {
  node.modified = new Date().toISOString();
  return node;
}

export function folder(
  tree_id: number,
  parent: number,
  name: string,
  permission: string,
): TreeNode {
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

export function file(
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
  library.nodes = new Map();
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
  seed.forEach((node) => library.nodes.set(node.tree_id, { ...node, parent: node.parent || null }));
  library.nextTreeId = 100;
  library.permissions = {
    group: [{ id: 1, tree_item: 10, holder: 1, permission_mode: '1' }],
    user: [{ id: 2, tree_item: 10, holder: 5, permission_mode: '3' }],
    standard: [],
    standard_section: [],
  };
  library.nextPermissionId = 3;
}

export const GROUPS = [
  { id: 1, name: 'teachers' },
  { id: 2, name: 'office staff' },
  { id: 3, name: 'drivers' },
];

export const USERS = Array.from({ length: 12 }, (_, index) => {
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

resetTutorialSeed();
