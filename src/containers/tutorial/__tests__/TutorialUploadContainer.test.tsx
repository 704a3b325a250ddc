import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { memoryPdf } from '../../../platform/pdf/memory';
import { toastControl } from '../../../platform/toast/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { TutorialUploadContainer } from '../TutorialUploadContainer';
import type { FolderContent, FolderItem } from '../types';

const network = setUpScreenTests({
  reset: [hardwareBackControl, memoryFileSystem, memoryFileViewer, memoryPdf, toastControl],
});

const teacher: UserRecord = {
  id: 4,
  user_permissions: ['staff_app_sa_upload_tutorial_add', 'staff_app_sa_create_folder_file_add'],
};

const node = (
  tree_id: number,
  name: string,
  permission: string,
  extra: Partial<FolderItem> = {},
) => ({
  id: tree_id + 100,
  tree_id,
  name,
  permission,
  modified: '2026-12-01T10:00:00',
  ...extra,
});
const pdf = (tree_id: number, name: string, permission = '4') =>
  node(tree_id, name, permission, {
    document_url: {
      file: `http://files.example/${String(tree_id)}/notes.pdf`,
      file_name: 'notes.pdf',
      content_type: 'application/pdf',
    },
  });

const ROOT: FolderContent = {
  folders: [
    node(10, 'Science', '4', { folder_type: 'Folder' }),
    node(11, 'Maths', '3'),
    node(12, 'Circulars', '1'),
  ],
  files: [
    pdf(30, 'Notes'),
    node(31, 'Syllabus', '4', {
      document_url: {
        file: 'http://files.example/31/syllabus.docx',
        file_name: 'syllabus.docx',
        content_type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      },
    }),
  ],
  breadcrumbs: [],
  previous_parent_id: 1,
};
const SCIENCE: FolderContent = {
  folders: [node(20, 'Physics', '4')],
  files: [pdf(40, 'Notes')],
  breadcrumbs: [{ id: 110, tree_id: 10, name: 'Science' }],
  previous_parent_id: 1,
};
const PHYSICS: FolderContent = {
  folders: [],
  files: [],
  breadcrumbs: [
    { id: 110, tree_id: 10, name: 'Science' },
    { id: 120, tree_id: 20, name: 'Physics' },
  ],
  previous_parent_id: 10,
};

const body = (content: FolderContent): Answer => ({ status: 200, data: content });

function serve(extra: Handlers = {}, gallery?: string) {
  tenant(network, {
    'GET /shared/formdefinition/': ok(
      gallery === undefined ? [] : [{ column_name: 'gallery_view', default_value: gallery }],
    ),
    'GET /tutorials/getfoldercontent/1/': body(ROOT),
    'GET /tutorials/getfoldercontent/10/': body(SCIENCE),
    'GET /tutorials/getfoldercontent/20/': body(PHYSICS),
    ...extra,
  });
}

function show(user: UserRecord = teacher) {
  return renderWithStore(
    (props) => <TutorialUploadContainer {...(props as unknown as RootScreenProps)} />,
    {
      user,
      stack: [
        { name: 'Main', key: 'main' },
        { name: 'TutorialUploadContainer', key: 'screen-under-test' },
      ],
    },
  );
}

const item = (name: string) => screen.getByRole('button', { name });

describe('loading', () => {
  test.each([
    ['1', 'grid'],
    ['0', 'list'],
    [undefined, 'list'],
  ])('gallery_view %j shows the %s', async (gallery, mode) => {
    serve({}, gallery);
    show();
    await screen.findByRole('button', { name: 'Science' });
    await waitFor(() => {
      expect(screen.queryAllByText(/^Modified: /).length > 0).toBe(mode === 'list');
    });
  });

  test('a row of the list is named by its name, its date and, while selecting, its tick', async () => {
    serve({}, '0');
    show();
    expect(
      await screen.findByRole('button', { name: 'Science, Modified: 1 Dec 2026' }),
    ).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: 'Maths, Modified: 1 Dec 2026' }), 'longPress');
    // Selecting: a changeable row says whether it is ticked; a read-only one does not.
    expect(
      await screen.findByRole('button', { name: 'Maths, Modified: 1 Dec 2026, Selected' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Circulars, Modified: 1 Dec 2026' })).toBeTruthy();
  });

  test('an empty folder says so; a folder with items clears it; the title follows the folder', async () => {
    serve();
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Science' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Physics' }));
    expect(await screen.findByText('No Files / Folders found')).toBeTruthy();
    expect(screen.getAllByText('Physics').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Science' }));
    await screen.findByRole('button', { name: 'Physics' });
    expect(screen.queryByText('No Files / Folders found')).toBeNull();
    expect(screen.getByText('Upload Docs')).toBeTruthy();
  });

  test.each(malformedAnswers((rows) => ({ folders: rows })))(
    '$name',
    async ({ name, answer, outcome }) => {
      serve({ 'GET /tutorials/getfoldercontent/1/': answer });
      show();
      if (outcome === 'empty') {
        expect(await screen.findByText('No Files / Folders found')).toBeTruthy();
      } else {
        expect(
          (await screen.findAllByText(MALFORMED_ERROR_TEXTS[name] ?? '')).length,
        ).toBeGreaterThan(0);
      }
    },
  );
});

describe('a folder that does not come', () => {
  test.each([
    ['a null body', { status: 200, data: null }],
    ['a 500', { status: 500, data: {} }],
  ] as const)('%s: its message with "Retry", which loads it', async (_name, failing) => {
    let answer: Answer = failing;
    serve({ 'GET /tutorials/getfoldercontent/1/': () => answer });
    show();
    const message = 'Unable to process your request. Please contact reporting person!!';
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    answer = body(ROOT);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Science' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/1/')).toHaveLength(2);
  });

  test('a failed folder keeps the one shown; "Retry" loads the shown one again', async () => {
    serve({ 'GET /tutorials/getfoldercontent/10/': { status: 500, data: {} } });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Science' }));
    await screen.findByRole('button', { name: 'Retry' });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Maths' })).toBeTruthy();
    expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/1/')).toHaveLength(2);
  });
});

describe('back', () => {
  test('walks up by the breadcrumbs, then closes the screen', async () => {
    serve();
    const { navigation } = show();
    fireEvent.press(await screen.findByRole('button', { name: 'Science' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Physics' }));
    await screen.findByText('No Files / Folders found');
    act(() => {
      expect(hardwareBackControl.press()).toBe(true);
    });
    await screen.findByRole('button', { name: 'Physics' });
    act(() => {
      expect(hardwareBackControl.press()).toBe(true);
    });
    await screen.findByRole('button', { name: 'Circulars' });
    // At the root the system goes back; the header arrow closes the screen itself.
    act(() => {
      expect(hardwareBackControl.press()).toBe(false);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.calls.length).toBeGreaterThan(0);
  });

  test('ends selection mode first, and is consumed while a folder loads', async () => {
    const science = held();
    serve({ 'GET /tutorials/getfoldercontent/10/': () => science.answer });
    show();
    fireEvent(await screen.findByRole('button', { name: 'Maths' }), 'longPress');
    expect(screen.getByRole('button', { name: 'End selection' })).toBeTruthy();
    act(() => {
      expect(hardwareBackControl.press()).toBe(true);
    });
    expect(screen.queryByRole('button', { name: 'End selection' })).toBeNull();
    fireEvent.press(item('Science'));
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/10/')).toHaveLength(1);
    });
    act(() => {
      expect(hardwareBackControl.press()).toBe(true);
    });
    await act(async () => {
      science.release(body(SCIENCE));
      await science.answer;
    });
    await screen.findByRole('button', { name: 'Physics' });
    expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/1/')).toHaveLength(1);
  });
});

describe('selection', () => {
  test.each([
    [['Science'], ['Set permissions', 'Move', 'Delete']],
    [['Maths'], ['Move']],
    [['Circulars'], []],
    [
      ['Science', 'Notes'],
      ['Move', 'Delete'],
    ],
    [['Science', 'Maths'], ['Move']],
  ])('marking %j offers %j', async (names, offered) => {
    serve();
    show();
    const [first, ...rest] = names;
    fireEvent(await screen.findByRole('button', { name: first }), 'longPress');
    for (const name of rest) fireEvent.press(item(name));
    for (const action of ['Set permissions', 'Move', 'Delete']) {
      expect(screen.queryByRole('button', { name: action }) !== null).toBe(
        offered.includes(action),
      );
    }
    expect(screen.queryByRole('button', { name: 'Add folder or file' })).toBeNull();
  });

  test('a read-only item is not selectable', async () => {
    serve();
    show();
    fireEvent(await screen.findByRole('button', { name: 'Science' }), 'longPress');
    fireEvent.press(item('Circulars'));
    expect(toastControl.shown().map((toast) => toast.message)).toEqual([
      'You have only read access to this folder/file',
    ]);
  });

  test('the add button shows only with the create permission', async () => {
    serve();
    show({
      ...teacher,
      user_permissions: ['staff_app_sa_upload_tutorial_add'],
      is_superuser: true,
    });
    await screen.findByRole('button', { name: 'Science' });
    expect(screen.queryByRole('button', { name: 'Add folder or file' })).toBeNull();
  });

  test('delete asks with the label, sends the marked tree ids and reloads', async () => {
    serve({ 'DELETE /tutorials/createfolder/1/': ok({}) });
    show();
    fireEvent(await screen.findByRole('button', { name: 'Science' }), 'longPress');
    fireEvent.press(item('Delete'));
    expect(openAlerts()[0]?.message).toBe('Are you sure you want to delete Science Folder?');
    pressAlertButton('Cancel');
    fireEvent.press(item('Notes'));
    fireEvent.press(item('Delete'));
    expect(openAlerts()[0]?.message).toBe('Are you sure you want to delete 2 items?');
    act(() => {
      pressAlertButton('OK');
    });
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/1/')).toHaveLength(2);
    });
    expect(sentTo(network, 'DELETE', '/tutorials/createfolder/1/')[0]?.body).toEqual([10, 30]);
  });

  test('move refuses the shown folder, then moves the first marked item', async () => {
    serve({ 'PUT /tutorials/movefolderorfile/11/': ok({}) });
    show();
    fireEvent(await screen.findByRole('button', { name: 'Maths' }), 'longPress');
    fireEvent.press(item('Move'));
    const sheet = await screen.findByLabelText('Move to folder');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Move' }));
    expect(openAlerts()[0]).toMatchObject({
      title: 'Error',
      message: 'Trying to move folder(s) to same Folder',
    });
    pressAlertButton('OK');
    // The marked folder is drawn as moving and cannot be entered.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Maths' }));
    expect(toastControl.shown().at(-1)?.message).toBe('Folder already selected for move');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Science' }));
    await waitFor(() => {
      expect(within(sheet).getAllByText('Science').length).toBeGreaterThan(0);
    });
    await within(sheet).findByRole('button', { name: 'Physics' });
    fireEvent.press(within(sheet).getByRole('button', { name: 'Move' }));
    await waitFor(() => {
      expect(sentTo(network, 'PUT', '/tutorials/movefolderorfile/11/')).toHaveLength(1);
    });
    expect(sentTo(network, 'PUT', '/tutorials/movefolderorfile/11/')[0]?.body).toEqual({
      id: 11,
      parent_id: 10,
    });
    await waitFor(() => {
      expect(screen.queryByLabelText('Move to folder')).not.toBeOnTheScreen();
    });
  });

  test('rename sends the new name and changes the row without a reload', async () => {
    serve({ 'PUT /tutorials/createfolder/11/': ok({}) });
    show();
    await screen.findByRole('button', { name: 'Maths' });
    fireEvent.press(item('Rename Maths'));
    expect(screen.getByText('Rename Folder')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Algebra');
    fireEvent.press(item('Cancel'));
    fireEvent.press(item('Rename Maths'));
    expect(screen.getByLabelText('Name').props.value).toBe('Maths');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Algebra');
    fireEvent.press(item('Update'));
    await screen.findByRole('button', { name: 'Algebra' });
    expect(sentTo(network, 'PUT', '/tutorials/createfolder/11/')[0]?.body).toEqual({
      id: 11,
      name: 'Algebra',
      description: '',
    });
    expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/1/')).toHaveLength(1);
  });
});

describe('opening files', () => {
  test('a PDF is kept under its tree id and opened from the copy the next time', async () => {
    serve({
      'GET /30/notes.pdf': { status: 200, data: '%PDF-1.4 root' },
      'GET /40/notes.pdf': { status: 200, data: '%PDF-1.4 science' },
    });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Notes' }));
    await waitFor(
      () => {
        expect(memoryPdf.lastProps()?.source.uri).toBe('/storage/emulated/0/Download/30-notes.pdf');
      },
      { timeout: 2000 },
    );
    expect(memoryFileSystem.requests()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(item('Science'));
    await screen.findByRole('button', { name: 'Physics' });
    fireEvent.press(item('Notes'));
    await waitFor(
      () => {
        expect(memoryPdf.lastProps()?.source.uri).toBe('/storage/emulated/0/Download/40-notes.pdf');
      },
      { timeout: 2000 },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(item('Home'));
    await screen.findByRole('button', { name: 'Circulars' });
    fireEvent.press(item('Notes'));
    await waitFor(
      () => {
        expect(memoryPdf.lastProps()?.source.uri).toBe('/storage/emulated/0/Download/30-notes.pdf');
      },
      { timeout: 2000 },
    );
    expect(memoryFileSystem.requests()).toHaveLength(2);
  });

  test('another file opens in the viewer, unless the user left the folder meanwhile', async () => {
    serve({ 'GET /31/syllabus.docx': { status: 200, data: 'docx' } });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Syllabus' }));
    await waitFor(() => {
      expect(memoryFileViewer.opened()).toEqual(['/storage/emulated/0/Download/syllabus.docx']);
    });
    memoryFileSystem.reset();
    const release = memoryFileSystem.holdTransfers();
    fireEvent.press(item('Syllabus'));
    await waitFor(() => {
      expect(memoryFileSystem.requests()).toHaveLength(1);
    });
    // A folder tap waits for the download; Home does not.
    fireEvent.press(item('Science'));
    fireEvent.press(item('Home'));
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/1/')).toHaveLength(2);
    });
    expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/10/')).toHaveLength(0);
    expect(memoryFileViewer.opened()).toHaveLength(1);
  });
});
