/*
 * Checks the tutorial service at its network edge: which calls are refused before sending, which
 * request the accepted ones send, and what comes back. The first table expects an alert and an
 * unsent request, and the second expects exactly one request of a given method, path and body. The
 * last cases cover query parameters, a failed write and a folder read. Requests are recorded by
 * the shared network object, whose default answer is set again before each test.
 */
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { tenant } from '../../../testing/tenant';
import {
  createTutorialFile,
  createTutorialFolder,
  deleteFileFolders,
  fetchFolderContent,
  fetchfoldercontentimgvideo,
  getTutorialGroupPermission,
  getTutorialSectionWisePermission,
  getTutorialStandardPermission,
  getTutorialUserPermission,
  moveFileFolders,
  postTutorialGroupPermission,
  postTutorialSectionWisePermission,
  postTutorialStandardPermission,
  postTutorialUserPermission,
  updateFileFolders,
  validateFileCreateParams,
} from '../tutorialService';
import type { PermissionBody } from '../types';

const network = setUpScreenTests();
beforeEach(() => {
  // A plain success is enough for the cases that look at the request alone; the cases that study
  // the answer replace it through tenant.
  network.respondWith(() => ({ status: 200, data: { status: 200, data: {} } }));
});

const ctx = {};
/**
 * A complete record, so a refusal case can spoil one or two members by spreading over it. It also
 * serves unchanged as the expected body of the file creation.
 */
const file = {
  parent_id: 4,
  name: 'Notes',
  description: '',
  file_type: 'pdf',
  size: 120,
  upload_file: 9,
};

// Two bad members still raise one alert, and which text wins is part of the contract. File
// creation, rename and move report the later check, so a rename without id and name complains
// about the name. The section read stops at the first one, so a bad tree item hides a bad academic
// year.
describe('refusals: an alert, the stated result and no request', () => {
  // The columns are the case name, the call, the alert title, the alert message and the resolved
  // value. Reads put their text in the title and writes put it in the message. The calls are
  // wrapped in functions because the table is built while tests are being collected, before any
  // beforeEach has run.
  test.each([
    [
      'folder read, tree id 0',
      () => fetchFolderContent(0, ctx),
      'Folder not available',
      '',
      undefined,
    ],
    [
      'folder read, no id',
      () => fetchFolderContent(undefined, ctx),
      'Folder not available',
      '',
      undefined,
    ],
    [
      'picture read, text id',
      () => fetchfoldercontentimgvideo('4/../1', ctx),
      'Folder not available',
      '',
      undefined,
    ],
    [
      'folder create, no name',
      () =>
        createTutorialFolder(
          { parent_id: 1, name: '', description: '', folder_type: 'Folder' },
          ctx,
        ),
      '',
      'name value not found!!',
      undefined,
    ],
    [
      'file create, size 0',
      () => createTutorialFile({ ...file, size: 0 }, ctx),
      '',
      'size value not found!!',
      undefined,
    ],
    [
      'file create, the later empty member wins',
      () => createTutorialFile({ ...file, name: '', upload_file: '' }, ctx),
      '',
      'upload_file value not found!!',
      undefined,
    ],
    [
      'rename, no id',
      () => updateFileFolders({ id: undefined, name: 'A' }, ctx),
      '',
      'Deleting Folder does not exist!!',
      false,
    ],
    [
      'rename, neither id nor name',
      () => updateFileFolders({ id: null, name: '' }, ctx),
      '',
      'Updating Folder/File name cannot be empty!!',
      false,
    ],
    [
      'delete, no id',
      () => deleteFileFolders({ id: 0, data: [3] }, ctx),
      '',
      'Deleting Folder does not exist!!',
      undefined,
    ],
    [
      'move, no id',
      () => moveFileFolders({ id: undefined, parent_id: 3 }, ctx),
      '',
      'File or Folder does not exit!!',
      false,
    ],
    [
      'move, neither',
      () => moveFileFolders({ id: undefined, parent_id: undefined }, ctx),
      '',
      'Updating Folder/File name cannot be empty!!',
      false,
    ],
    [
      'group read',
      () => getTutorialGroupPermission({ is_active: true, tree_item: 0 }, ctx),
      'Folder not available!',
      '',
      undefined,
    ],
    [
      'user read',
      () => getTutorialUserPermission({ is_active: true, tree_item: null }, ctx),
      'Folder not available!!',
      '',
      undefined,
    ],
    [
      'standard read',
      () => getTutorialStandardPermission({ is_active: true, tree_item: 'x' }, ctx),
      'Folder not available!!!',
      '',
      undefined,
    ],
    [
      'section read checks the tree item first',
      () =>
        getTutorialSectionWisePermission({ is_active: true, tree_item: 0, academic_year: 0 }, ctx),
      'Folder not available!!!!',
      '',
      undefined,
    ],
    [
      'section read, year 0',
      () =>
        getTutorialSectionWisePermission({ is_active: true, tree_item: 4, academic_year: 0 }, ctx),
      'Academic year is not selected',
      '',
      undefined,
    ],
  ])('%s', async (_name, run, title, message, result) => {
    // A refusal resolves and does not reject, so callers need no catch for it. toBe keeps false,
    // which rename and move return, apart from the undefined of the other calls.
    await expect(run()).resolves.toBe(result);
    expect(openAlerts()).toHaveLength(1);
    expect(openAlerts()[0]).toMatchObject({ title, message, buttons: [{ text: 'OK' }] });
    expect(network.sent).toHaveLength(0);
  });
});

// A member that is absent passes, as parent_id does in the second row, and an empty description is
// accepted. Members that are present but empty are named in the message: the third row reports
// name although parent_id is 0 as well, and false counts as empty for upload_file.
test.each([
  [{ parent_id: 1, name: 'A', description: '' }, 'folder', ''],
  [{ name: 'A' }, 'folder', ''],
  [{ parent_id: 0, name: '', upload_file: 3 }, 'file', 'name value not found!!'],
  [
    { parent_id: 1, name: 'A', file_type: 'pdf', size: 3, upload_file: false },
    'file',
    'upload_file value not found!!',
  ],
] as const)('validateFileCreateParams(%j, %s)', (params, kind, message) => {
  expect(validateFileCreateParams(params, kind)).toBe(message);
});

describe('request shapes', () => {
  // One body serves all four permission writes, since they pass it on as it stands. Its empty
  // lists show that the writes do not refuse a body without entries.
  const body: PermissionBody = {
    deletable_ids: [],
    group_data: [],
    is_delete_existing_permission: false,
    tree_item_list: [4],
  };
  // The columns are the case name, the call, the method, the path with an optional query, and the
  // body, where undefined means that it is not compared. The shapes differ between similar calls:
  // folder creation wraps its members in data, file creation sends them flat, and delete sends a
  // bare array of tree ids.
  test.each([
    [
      'folder read',
      () => fetchFolderContent(4, ctx),
      'GET',
      '/api/tutorials/getfoldercontent/4/',
      undefined,
    ],
    [
      'picture read',
      () => fetchfoldercontentimgvideo('7', ctx),
      'GET',
      '/api/tutorials/getfoldercontentimgvideo/7/',
      undefined,
    ],
    [
      'folder create',
      () =>
        createTutorialFolder(
          { parent_id: 4, name: 'Maths', description: '', folder_type: 'Folder' },
          ctx,
        ),
      'POST',
      '/api/tutorials/createfolder/?path=tutorials',
      { data: { parent_id: 4, name: 'Maths', description: '', folder_type: 'Folder' } },
    ],
    [
      'file create',
      () => createTutorialFile(file, ctx),
      'POST',
      '/api/tutorials/createfile/',
      file,
    ],
    [
      'rename',
      () => updateFileFolders({ id: 12, name: 'B', description: 'd' }, ctx),
      'PUT',
      '/api/tutorials/createfolder/12/',
      { id: 12, name: 'B', description: 'd' },
    ],
    [
      'delete: the tree ids are the whole body',
      () => deleteFileFolders({ id: 4, data: [12, 13] }, ctx),
      'DELETE',
      '/api/tutorials/createfolder/4/',
      [12, 13],
    ],
    [
      'move',
      () => moveFileFolders({ id: 12, parent_id: 20 }, ctx),
      'PUT',
      '/api/tutorials/movefolderorfile/12/',
      { id: 12, parent_id: 20 },
    ],
    [
      'group write without checks',
      () => postTutorialGroupPermission(body, ctx),
      'POST',
      '/api/tutorials/tutorialgrouppermission/',
      body,
    ],
    [
      'user write',
      () => postTutorialUserPermission(body, ctx),
      'POST',
      '/api/tutorials/tutorialuserpermission/',
      body,
    ],
    [
      'standard write',
      () => postTutorialStandardPermission(body, ctx),
      'POST',
      '/api/tutorials/tutorialstandardpermission/',
      body,
    ],
    [
      'section write',
      () => postTutorialSectionWisePermission(body, ctx),
      'POST',
      '/api/tutorials/tutorialstandardsectionpermission/',
      body,
    ],
  ])('%s', async (_name, run, method, path, sentBody) => {
    await run();
    expect(network.sent).toHaveLength(1);
    const [request] = network.sent;
    expect(request?.method).toBe(method);
    // The pathname of a URL leaves the query out, so the expected path is split first and the
    // query is checked on its own.
    const [pathname, query] = path.split('?');
    expect(new URL(request?.url ?? '').pathname).toBe(pathname);
    if (query) expect(request?.query.get('path')).toBe('tutorials');
    if (sentBody !== undefined) expect(request?.body).toEqual(sentBody);
  });

  test('the reads send their parameters as the query', async () => {
    // Query values travel as text, so 5 is expected as '5' and true as 'true'.
    await getTutorialUserPermission(
      {
        is_active: true,
        tree_item: 4,
        limit: 5,
        pageno: 2,
        ordering: 'name',
        pagination: true,
        search: 'ra',
      },
      ctx,
    );
    await getTutorialSectionWisePermission(
      { is_active: true, tree_item: 4, academic_year: 3 },
      ctx,
    );
    // Both reads were awaited one after the other, so the order in which they were sent is fixed
    // and they can be told apart by position.
    const [users, sections] = network.sent;
    expect(Object.fromEntries(users?.query ?? [])).toMatchObject({
      is_active: 'true',
      tree_item: '4',
      limit: '5',
      pageno: '2',
      ordering: 'name',
      pagination: 'true',
      search: 'ra',
    });
    // The pattern is tied to the start alone, which leaves room for a query after the path.
    expect(sections?.path).toMatch(/^\/api\/tutorials\/tutorialstandardsectionpermission\//);
    expect(sections?.query.get('academic_year')).toBe('3');
  });

  test('a failed write resolves to the failure record after the error alert', async () => {
    // No route is registered, so the write meets a 404. The promise still resolves, which means a
    // caller has to look at the status to notice the failure.
    tenant(network, {});
    const answer = await postTutorialGroupPermission(body, ctx);
    expect(answer).toMatchObject({ status: 404, message: 'This service is not available now' });
    expect(openAlerts()[0]?.title).toBe('Error');
  });

  test('a folder read answers the content record as the body', async () => {
    // The lists sit at the top of the body here, without a further data level around them, and the
    // service must hand that record on as the answer's data.
    tenant(network, {
      'GET /tutorials/getfoldercontent/1/': {
        status: 200,
        data: { folders: [], files: [], breadcrumbs: [] },
      },
    });
    const answer = await fetchFolderContent(1, ctx);
    expect(answer).toMatchObject({ status: 200, data: { folders: [] } });
  });
});
