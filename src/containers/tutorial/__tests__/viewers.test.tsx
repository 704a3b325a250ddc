/*
 * Drives the two tutorial viewers through their screens: one lists the pictures and videos of the
 * root, the other walks a folder tree. Requests are answered by tenant handlers, while files, the
 * file viewer and the hardware back button are in-memory versions that the tests can inspect or
 * make fail. Most folder cases start from a three-level tree, 1 to 10 to 20, served by one helper.
 * The final tables test the naming and title rules without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { openAlerts } from '../../../testing/alerts';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { isRecord } from '../../../services/payloads';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { ViewTutorialsContainer } from '../ViewTutorialsContainer';
import { ViewTutorialsContainerV2 } from '../ViewTutorialsContainerV2';
import type { FolderContent } from '../types';
import { downloadNameOf, viewerTitle } from '../viewerRules';

/**
 * These three are shared by the whole file, and some checks compare complete state, such as the
 * list of opened files, so what one case leaves behind must not reach the next.
 */
const network = setUpScreenTests({
  reset: [hardwareBackControl, memoryFileSystem, memoryFileViewer],
});

/**
 * The two users differ in this single permission, which decides whether the add button is drawn.
 */
const uploader: UserRecord = { id: 4, user_permissions: ['staff_app_sa_upload_tutorial_add'] };
const reader: UserRecord = { id: 5, user_permissions: [] };

const DOWNLOADS = '/storage/emulated/0/Download';
const WIDTH = Dimensions.get('window').width;
const LONG_NAME = 'A very long name of a study sheet that will not fit on one card at all';

/**
 * The data is placed directly at the top of the HTTP body, which is where the folder reads look
 * for their lists.
 */
const body = (data: unknown): Answer => ({ status: 200, data });

/**
 * The tree id and the name both go into the URL, so file 40 is requested as /40/Leaf.png and can
 * be found among the sent requests. file_type falls back to the content type; file 41 sets it by
 * hand because its content type is null.
 */
const file = (tree_id: number, name: string, content_type: string | null, file_type?: string) => ({
  id: tree_id + 100,
  tree_id,
  name,
  file_type: file_type ?? content_type,
  document_url: {
    file: `http://files.example/${String(tree_id)}/${name}`,
    content_type,
  },
});

/**
 * The root has no breadcrumbs, and that is the state in which the back button is no longer handled
 * by the screen.
 */
const ROOT: FolderContent = {
  folders: [{ id: 110, tree_id: 10, name: 'Science' }],
  files: [file(30, 'Notes.pdf', 'application/pdf')],
  breadcrumbs: [],
  previous_parent_id: 1,
};
const SCIENCE: FolderContent = {
  folders: [{ id: 120, tree_id: 20, name: 'Physics' }],
  files: [file(40, 'Leaf.png', 'image/png'), file(41, LONG_NAME, null, 'unknown/kind')],
  breadcrumbs: [{ id: 110, tree_id: 10, name: 'Science' }],
  previous_parent_id: 1,
};
/**
 * An empty folder two levels down: its breadcrumbs lead through 10, and its previous parent is not
 * the root, so it is titled by its own name.
 */
const PHYSICS: FolderContent = {
  folders: [],
  files: [],
  breadcrumbs: [
    { id: 110, tree_id: 10, name: 'Science' },
    { id: 120, tree_id: 20, name: 'Physics' },
  ],
  previous_parent_id: 10,
};

/**
 * The viewer is the second entry of the stack, so there is a screen beneath it. The user defaults
 * to the one who may upload; cases about missing rights pass the reader.
 */
function show(Screen: React.ComponentType<RootScreenProps>, user: UserRecord = uploader) {
  return renderWithStore((props) => <Screen {...(props as unknown as RootScreenProps)} />, {
    user,
    stack: [
      { name: 'Main', key: 'main' },
      { name: 'Viewer', key: 'screen-under-test', params: { name: 'Tutorials' } },
    ],
  });
}

describe('pictures and videos of the root', () => {
  // The media type is held in type here, not in content_type as in the folder tree, and the second
  // file has none at all. Neither is a video, so the "Videos" tab has to come out empty.
  const media = {
    files: [
      {
        name: 'Leaf',
        tree_id: 7,
        document_url: { file: 'http://files.example/leaf.png', type: 'image/png' },
      },
      { name: 'Plain', tree_id: 8, document_url: { file: 'http://files.example/plain.bin' } },
    ],
  };

  test('shows the files under "All", an empty "Videos" tab, and the add button by permission', async () => {
    tenant(network, { 'GET /tutorials/getfoldercontentimgvideo/1/': body(media) });
    const { navigation } = show(ViewTutorialsContainer);
    expect(await screen.findByRole('button', { name: 'Leaf' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Plain' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
    expect(await screen.findByText('No files found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Leaf' })).toBeNull();
    // Still one request after the tab was changed, so the tabs sort out the list already loaded
    // and do not load again.
    expect(sentTo(network, 'GET', '/tutorials/getfoldercontentimgvideo/1/')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => {
      expect(navigation.callsOf('navigate')[0]?.[0]).toBe('TutorialUploadContainer');
    });
  });

  test('a reader gets no add button; a failed load offers to ask again', async () => {
    let calls = 0;
    tenant(network, {
      'GET /tutorials/getfoldercontentimgvideo/1/': () => {
        // The counter makes the first load fail and later ones succeed, so the list can appear
        // only if "Retry" really sends a second request.
        calls += 1;
        return calls === 1 ? { status: 500, data: { message: 'Server is down' } } : body(media);
      },
    });
    show(ViewTutorialsContainer, reader);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Leaf' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  test.each(malformedAnswers((rows) => ({ files: rows })))(
    '$name shows its status, never a crash or a spinner',
    async ({ name, answer, outcome }) => {
      // The folder answer carries its lists at the top of the body.
      const payload = typeof answer === 'object' && isRecord(answer.data) ? answer.data.data : null;
      // When the answer nests its payload in data.data, that payload is lifted to the top of the
      // body. Answers that are plain text, or that have no such payload, are passed on as they
      // are, since that is the very defect they test.
      const top = payload === undefined || payload === null ? answer : body(payload);
      tenant(network, { 'GET /tutorials/getfoldercontentimgvideo/1/': top });
      show(ViewTutorialsContainer);
      // Answers with an error outcome have a text of their own by name; the others must end as an
      // ordinary empty list.
      const text = outcome === 'error' ? (MALFORMED_ERROR_TEXTS[name] ?? '') : 'No files found';
      // findAllByText is used because the text may stand in more than one place, and findByText
      // throws on several matches.
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
      if (outcome === 'error') expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    },
  );

  test('a file opens by download; a failing viewer says why', async () => {
    tenant(network, {
      'GET /tutorials/getfoldercontentimgvideo/1/': body(media),
      'GET /leaf.png': { status: 200, data: 'png' },
    });
    show(ViewTutorialsContainer);
    // The failure is set up before the press, so it hits the open that follows the download.
    memoryFileViewer.failNext('No app associated with this mime type');
    fireEvent.press(await screen.findByRole('button', { name: 'Leaf' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.message)).toContain(
        'No app associated with this mime type',
      );
    });
    // The copy is on disk although the viewer failed, so saving comes before opening. It is named
    // after the entry, Leaf, and not after leaf.png in the URL.
    expect(memoryFileSystem.paths()).toContain(`${DOWNLOADS}/Leaf`);
  });
});

describe('the folder view', () => {
  // The extra handlers are spread last, so a case can replace the answer of one folder and keep
  // the rest of the tree.
  function serve(extra: Handlers = {}) {
    tenant(network, {
      'GET /tutorials/getfoldercontent/1/': body(ROOT),
      'GET /tutorials/getfoldercontent/10/': body(SCIENCE),
      'GET /tutorials/getfoldercontent/20/': body(PHYSICS),
      ...extra,
    });
  }

  test('walks into folders and back by the breadcrumbs, then leaves at the root', async () => {
    serve();
    show(ViewTutorialsContainerV2);
    expect(await screen.findByText('View Tutorials')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Science' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Physics' }));
    expect(await screen.findByText('No Files / Folders found')).toBeTruthy();
    expect(screen.getByText('Physics')).toBeTruthy();
    // press returns true while the screen handles the button itself. From Physics it leads to
    // Science, the breadcrumb before the last, and from there to the root.
    act(() => {
      expect(hardwareBackControl.press()).toBe(true);
    });
    // Waiting for an entry of the folder just reached makes sure that the next press starts from
    // there and not from the folder being left.
    await screen.findByRole('button', { name: 'Physics' });
    act(() => {
      expect(hardwareBackControl.press()).toBe(true);
    });
    await screen.findByRole('button', { name: 'Notes.pdf' });
    act(() => {
      // At the root the press is not handled, and false leaves it to the default back action.
      expect(hardwareBackControl.press()).toBe(false);
    });
  });

  test('a picture opens in place, a PDF and an untyped file by download', async () => {
    serve({
      'GET /30/Notes.pdf': { status: 200, data: 'pdf' },
      [`GET /41/${encodeURIComponent(LONG_NAME)}`]: { status: 200, data: 'bin' },
    });
    show(ViewTutorialsContainerV2);
    fireEvent.press(await screen.findByRole('button', { name: 'Notes.pdf' }));
    await waitFor(() => {
      // The whole list is compared, so the PDF must be opened once, from the download folder, with
      // nothing opened beside it.
      expect(memoryFileViewer.opened()).toEqual([`${DOWNLOADS}/Notes.pdf`]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Science' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Leaf.png' }));
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
    // The picture is shown by the in-app viewer, so the download route must not have been used: no
    // request for its file may be on record.
    expect(network.sent.filter((request) => request.url.includes('/40/Leaf.png'))).toHaveLength(0);
  });

  test('names are cut to the width over 11 with ".."', async () => {
    serve();
    show(ViewTutorialsContainerV2);
    fireEvent.press(await screen.findByRole('button', { name: 'Science' }));
    // A window 750 wide gives 750 / 11 = 68.18, so 68 characters are kept and ".." is added after
    // them.
    const shown = `${LONG_NAME.slice(0, Math.floor(WIDTH / 11))}..`;
    // Guards the case itself: with a name short enough to fit, nothing would be cut and the check
    // below would lose its meaning.
    expect(LONG_NAME.length > WIDTH / 11).toBe(true);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('pulling reloads the shown folder, not the root', async () => {
    serve();
    show(ViewTutorialsContainerV2);
    fireEvent.press(await screen.findByRole('button', { name: 'Science' }));
    await screen.findByRole('button', { name: 'Physics' });
    const list = screen.getByLabelText('Folders and files');
    // There is no pull gesture to fire here, so the refresh control is taken from the list's props
    // and its handler is called directly.
    const pull = list.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
    await act(async () => {
      pull.props.onRefresh();
      // Giving way once inside act lets the promise work started by the refresh begin before act
      // finishes.
      await Promise.resolve();
    });
    await waitFor(() => {
      // One request came from opening the folder and one from the pull; the root stays at its
      // single first load.
      expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/10/')).toHaveLength(2);
    });
    expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/1/')).toHaveLength(1);
  });

  test('a folder that fails to load leaves the shown folder; opening sends one request', async () => {
    // Only folder 20 fails; the root and Science answer as usual, so the walk reaches the failing
    // step.
    serve({ 'GET /tutorials/getfoldercontent/20/': { status: 500, data: {} } });
    show(ViewTutorialsContainerV2);
    fireEvent.press(await screen.findByRole('button', { name: 'Science' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Physics' }));
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/20/')).toHaveLength(1);
    });
    // The entries of Science are still there, so the shown folder changes only once a load has
    // succeeded. The single root request below also rules out falling back to the start.
    expect(await screen.findByRole('button', { name: 'Physics' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Leaf.png' })).toBeTruthy();
    expect(sentTo(network, 'GET', '/tutorials/getfoldercontent/1/')).toHaveLength(1);
  });

  test('a failed first load offers "Retry"', async () => {
    let calls = 0;
    serve({
      'GET /tutorials/getfoldercontent/1/': () => {
        calls += 1;
        // The first answer has status 200 but is HTML text, so a good status alone must not count
        // as a loaded folder.
        return calls === 1 ? { status: 200, data: '<html>busy</html>' } : body(ROOT);
      },
    });
    show(ViewTutorialsContainerV2);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Science' })).toBeTruthy();
  });
});

describe('rules', () => {
  // Path parts are dropped, so '../../etc/passwd' becomes 'passwd' and cannot leave the download
  // folder. Without a usable name the tree id and the media type build one: 5 with a PDF gives
  // 'tutorial-5.pdf'. With no tree id and an unknown type as well, 'tutorial-file' is left.
  test.each([
    [{ name: 'Week 1 notes.pdf', tree_id: 5, mediaType: 'application/pdf' }, 'Week 1 notes.pdf'],
    [{ name: '../../etc/passwd', tree_id: 5, mediaType: 'text/plain' }, 'passwd'],
    [{ name: '', tree_id: 5, mediaType: 'application/pdf' }, 'tutorial-5.pdf'],
    [{ name: null, tree_id: 9, mediaType: 'image/jpeg' }, 'tutorial-9.jpg'],
    [{ name: '..', tree_id: null, mediaType: 'unknown/x' }, 'tutorial-file'],
  ])('download name of %j is %s', (item, expected) => {
    expect(downloadNameOf(item)).toBe(expected);
  });

  // A folder is titled by name when its previous parent is not 1 and it has breadcrumbs. Science
  // fails the first condition and the last row fails the second, so both keep the general title.
  // The cases are numbered with %# because printing whole folder records would make unreadable
  // names.
  test.each([
    [null, 'View Tutorials'],
    [ROOT, 'View Tutorials'],
    [SCIENCE, 'View Tutorials'],
    [PHYSICS, 'Physics'],
    [{ breadcrumbs: [], previous_parent_id: 4 }, 'View Tutorials'],
  ])('title of %#', (content, title) => {
    expect(viewerTitle(content)).toBe(title);
  });
});
