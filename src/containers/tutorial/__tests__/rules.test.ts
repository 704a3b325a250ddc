/*
 * Pins the pure rules behind the tutorial browser and the permission editor: what a stored mode
 * grants, how a click changes it, and which body is sent. The browser rules run on one small tree
 * of three folders and a file, and a helper marks entries of that tree as selected. No screen or
 * network is involved, so values go in and results are compared directly. Modes are '1', '3' and
 * '4', with '0' for none, and the tables show each one including those below it.
 */
import {
  deleteLabel,
  displayItems,
  headerTitle,
  nextProgress,
  parentTreeId,
  pdfCacheName,
  selectionActions,
} from '../browserRules';
import { FILE_VIEW_DETAILS, hasDocPermission } from '../constants';
import { boxDisabled, buildPermissionBody, nextPermissionMode } from '../permissionRules';
import type { DisplayItem, FolderItem } from '../types';

/**
 * The id is kept 100 away from the tree id, so folder(10, '4') has id 110 and a rule that mixed
 * the two up would give a visibly wrong number. The extra members are spread last and can replace
 * the defaults, such as the name F10.
 */
const folder = (
  tree_id: number,
  permission: string,
  extra: Partial<FolderItem> = {},
): FolderItem => ({
  id: tree_id + 100,
  tree_id,
  name: `F${String(tree_id)}`,
  permission,
  ...extra,
});

describe('hasDocPermission', () => {
  // The columns are the stored mode, the modes it grants and the modes it refuses. Grants add up:
  // '3' gives 1 and 3 but not 4. The number 3 must behave as the text '3', and both '0' and an
  // empty mode grant nothing.
  test.each([
    ['4', ['1', '3', '4'], []],
    ['3', ['1', '3'], ['4']],
    [3, ['1', '3'], ['4']],
    ['1', ['1'], ['3', '4']],
    ['0', [], ['1', '3', '4']],
    ['', [], ['1', '3', '4']],
  ])('stored %j', (stored, granted, refused) => {
    for (const mode of granted)
      expect(hasDocPermission({ permission_mode: stored }, mode)).toBe(true);
    for (const mode of refused)
      expect(hasDocPermission({ permission_mode: stored }, mode)).toBe(false);
  });
  test('no permission record grants nothing', () => {
    expect(hasDocPermission(undefined, '1')).toBe(false);
    expect(hasDocPermission(null, '1')).toBe(false);
  });
  test('a PNG is labelled JPEG; an unknown kind has no entry', () => {
    expect(FILE_VIEW_DETAILS['image/png']?.name).toBe('JPEG');
    expect(FILE_VIEW_DETAILS['application/x-unknown']).toBeUndefined();
  });
});

describe('nextPermissionMode: the transition table', () => {
  // Clicking the box of the mode in force steps down one level: 4 to 3, 3 to 1, 1 to 0. Clicking
  // another box moves straight to that box, up or down, so '4' with box 1 gives '1'. A numeric 4
  // follows the same path as the text.
  test.each([
    [undefined, '1', '1'],
    ['', '4', '4'],
    ['0', '4', '4'],
    ['0', '1', '1'],
    ['1', '3', '3'],
    ['3', '3', '1'],
    ['1', '1', '0'],
    ['4', '4', '3'],
    ['3', '4', '4'],
    ['4', '1', '1'],
    [4, '4', '3'],
  ] as const)('%j clicked on %s gives %s', (current, box, next) => {
    expect(nextPermissionMode(current, box)).toBe(next);
  });
  // The flags stand for boxes 1, 3 and 4 in that order. A box is fixed when a higher mode already
  // implies it: under '4' boxes 1 and 3 are locked, while box 4 stays free so that it can be
  // stepped down.
  test.each([
    ['4', [true, true, false]],
    ['3', [true, false, false]],
    ['1', [false, false, false]],
    ['0', [false, false, false]],
  ] as const)('boxes fixed under %s', (mode, fixed) => {
    expect((['1', '3', '4'] as const).map((box) => boxDisabled(mode, box))).toEqual(fixed);
  });
});

describe('buildPermissionBody', () => {
  test('cleared stored rows are dropped by id; new zeros send nothing; entries keep order', () => {
    // Row 1 was stored and is now '0', so its id 11 is listed for deletion. Row 2 is '0' but has
    // no id, so there is nothing to delete. Row 3 updates record 13, row 4 creates a record and
    // therefore carries no id, and rows 5 and 6 have no mode and are left out.
    const rows = [
      { id: 1, name: 'a', permission_data: { id: 11, permission_mode: '0' } },
      { id: 2, name: 'b', permission_data: { permission_mode: '0' } },
      { id: 3, name: 'c', permission_data: { id: 13, permission_mode: '3' } },
      { id: 4, name: 'd', permission_data: { permission_mode: '4' } },
      { id: 5, name: 'e', permission_data: {} },
      { id: 6, name: 'f' },
    ];
    const body = buildPermissionBody('group_data', rows, false, 9);
    // The texts are compared because toEqual ignores the order of keys; this check fails if a
    // member of the body or of an entry changes place.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        deletable_ids: [11],
        group_data: [
          { group: 3, permission_mode: '3', id: 13 },
          { group: 4, permission_mode: '4' },
        ],
        is_delete_existing_permission: false,
        tree_item_list: [9],
      }),
    );
  });
  test('sections go standard by standard under their standard_section ids', () => {
    // Both standards have a section named 'A', so only standard_section tells them apart. Section
    // 1012 is cleared and shows up solely through its record id 5 in deletable_ids.
    const standards = [
      {
        name: '1',
        sections: [
          { standard_section: 1011, name: 'A', permission_data: { permission_mode: '1' } },
          { standard_section: 1012, name: 'B', permission_data: { id: 5, permission_mode: '0' } },
        ],
      },
      {
        name: '2',
        sections: [
          { standard_section: 1021, name: 'A', permission_data: { id: 6, permission_mode: '4' } },
        ],
      },
    ];
    expect(buildPermissionBody('standard_section_data', standards, true, 4)).toEqual({
      deletable_ids: [5],
      standard_section_data: [
        { standard_section: 1011, permission_mode: '1' },
        { standard_section: 1021, permission_mode: '4', id: 6 },
      ],
      is_delete_existing_permission: true,
      tree_item_list: [4],
    });
  });
});

describe('browser rules', () => {
  // The file is passed in ahead of the folders on purpose of the order check below, and it lands
  // at index 3, which the PDF name case relies on.
  const items = displayItems({
    files: [
      folder(30, '4', {
        name: 'notes',
        document_url: { file: 'http://x/a/notes.pdf', content_type: 'application/pdf' },
      }),
    ],
    folders: [
      folder(10, '4', { name: 'Notes', folder_type: 'Folder' }),
      folder(11, '3'),
      folder(12, '1'),
    ],
  });
  // Copies are returned, so the shared items stay unselected from one case to the next.
  const mark = (...treeIds: number[]) =>
    items.map((item) => ({ ...item, selected: treeIds.includes(item.tree_id) }));

  test('folders come first, files after, with their icons', () => {
    expect(items.map((item) => [item.type, item.tree_id, item.icon.iconName])).toEqual([
      ['folder', 10, 'folder'],
      ['folder', 11, 'folder'],
      ['folder', 12, 'folder'],
      ['file', 30, 'file-pdf-o'],
    ]);
  });

  // The folders 10, 11 and 12 carry the modes 4, 3 and 1, and the file 30 carries 4. One weaker
  // entry withdraws an action from the whole selection: 10 with 11 keeps move but loses delete.
  // Permissions are offered for folder 10 alone and not for 10 with 30, although both hold mode 4.
  // An empty selection offers nothing.
  test.each([
    [[10], { permissions: true, move: true, delete: true }],
    [[11], { permissions: false, move: true, delete: false }],
    [[12], { permissions: false, move: false, delete: false }],
    [[10, 30], { permissions: false, move: true, delete: true }],
    [[10, 11], { permissions: false, move: true, delete: false }],
    [[], { permissions: false, move: false, delete: false }],
  ])('actions for %j', (marked, actions) => {
    expect(selectionActions(mark(...marked))).toEqual(actions);
  });

  test.each([
    [[10], 'Notes Folder'],
    [[30], 'notes File'],
    [[10, 11, 30], '3 items'],
  ])('delete label of %j', (marked, label) => {
    expect(deleteLabel(mark(...marked).filter((item) => item.selected))).toBe(label);
  });

  test('a PDF copy is named by its tree id, so two notes.pdf never share one', () => {
    // This entry is called F31, so the expected '31-notes.pdf' shows that the file part comes from
    // the URL and not from the name.
    const other = { ...folder(31, '4'), document_url: { file: 'http://x/b/notes.pdf' } };
    expect(pdfCacheName(items[3] as DisplayItem)).toBe('30-notes.pdf');
    expect(pdfCacheName(other)).toBe('31-notes.pdf');
    // The URL holds encoded slashes; once decoded they would turn the cache name into a path, so
    // none may survive in the result.
    expect(
      pdfCacheName({ ...other, document_url: { file: 'http://x/..%2F..%2Fetc' } }),
    ).not.toContain('/');
  });

  test('progress moves only by more than 0.09, and ends at 1', () => {
    const start = { status: true, progress: 0 };
    // 9 of 100 is exactly 0.09 and not more, so the same object comes back, which toBe checks by
    // identity. React skips a state update that is handed the same object; 10 of 100 passes the
    // threshold and gives a new record.
    expect(nextProgress(start, 9, 100)).toBe(start);
    expect(nextProgress(start, 10, 100)).toMatchObject({ status: true, progress: 0.1 });
    expect(nextProgress({ status: true, progress: 0.5 }, 100, 100)).toMatchObject({
      status: false,
    });
  });

  // With two breadcrumbs the parent is the one before the last, and its tree_id 10 is returned
  // rather than its id 1. Without breadcrumbs there is no parent, and null says so.
  test.each([
    [{ breadcrumbs: [] }, null],
    [{ breadcrumbs: [{ id: 1, tree_id: 10, name: 'A' }] }, 1],
    [
      {
        breadcrumbs: [
          { id: 1, tree_id: 10, name: 'A' },
          { id: 2, tree_id: 20, name: 'B' },
        ],
      },
      10,
    ],
  ])('back from %j goes to %j', (content, parent) => {
    expect(parentTreeId(content)).toBe(parent);
  });

  // A previous parent of 1 gives the general title; with 10 the breadcrumb supplies the name. Null
  // content gives an empty title instead of throwing.
  test('the title', () => {
    expect(headerTitle(null)).toBe('');
    expect(headerTitle({ previous_parent_id: 1, breadcrumbs: [] })).toBe('Upload Docs');
    expect(
      headerTitle({ previous_parent_id: 10, breadcrumbs: [{ id: 1, tree_id: 20, name: 'B' }] }),
    ).toBe('B');
  });
});
