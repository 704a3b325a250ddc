/**
 * Downloads as the web runs them: the page's file system and the browser as the viewer, with the
 * browser's own downloads (a link's save) counted where the app hands a file over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { RootScreenProps } from '../../navigation/types';
import { CashBookContainer } from '../../containers/fees/CashBookContainer';
import { TutorialUploadContainer } from '../../containers/tutorial/TutorialUploadContainer';
import { viewMessageFile } from '../../containers/chat/openMessageFile';
import type { UserRecord } from '../../containers/login/types';
import { renderWithStore } from '../../testing/renderWithStore';
import { setUpScreenTests } from '../../testing/screenTests';
import { ok, tenant } from '../../testing/tenant';
import { downLoadFile } from '../../utils/downloads';
import { viewFile } from '../../utils/openFiles';
import { fileSystem } from '../fileSystem';
import { handToBrowser } from '../fileSystem/browserSave';

// The app code under test imports these modules by their plain paths, so the web implementations
// are put in their place here. They run for real.
jest.mock('../fileSystem', () =>
  jest.requireActual<typeof import('../fileSystem/index.web')>('../fileSystem/index.web'),
);
jest.mock('../fileViewer', () =>
  jest.requireActual<typeof import('../fileViewer/index.web')>('../fileViewer/index.web'),
);
// Only the last step, the hand-over to the browser, is replaced. Counting its calls therefore
// counts saves.
jest.mock('../fileSystem/browserSave', () => ({ handToBrowser: jest.fn() }));

const network = setUpScreenTests();
const saves = jest.mocked(handToBrowser);
/**
 * The first argument of each hand-over is the name the file is saved under.
 */
const savedNames = () => saves.mock.calls.map(([name]) => name);
// Each new tab the viewer opens; Jest's window has no tabs of its own.
const tabs = jest.fn((): Partial<Window> => ({ opener: null }));

beforeEach(() => {
  saves.mockClear();
  tabs.mockClear();
  // The viewer opens tabs through window.open, so each call to this double is one tab.
  window.open = tabs as unknown as typeof window.open;
  // Direct fetch calls are answered by the same fake network as the other requests, and so show up
  // in its list of sent requests.
  jest.spyOn(globalThis, 'fetch').mockImplementation(network.fetch);
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(() => {
  // restoreAllMocks undoes spies but not a plain assignment, so the property is removed by hand.
  Reflect.deleteProperty(window, 'open');
});

const TODAY = dayjs().format('YYYY-MM-DD');
/**
 * The workbook's name carries the first and last day of the range, and both are today when the
 * screen opens. On 5 March 2026 it would be "CashBook - [2026-03-05 - 2026-03-05].xlsx".
 */
const WORKBOOK = `CashBook - [${TODAY} - ${TODAY}].xlsx`;

test('one press of "Download CashBook" saves the workbook once and opens no tab', async () => {
  const office: UserRecord = { id: 3, user_permissions: ['staff_app_sa_cashbook_view'] };
  // The cash book's list and its workbook share one address. Only download_excel=1 in the query
  // gets the file, and any other request gets an empty list.
  tenant(network, {
    'GET /finance/addfeetypes/': ok([{ id: 1, type: 'academic', name: 'Tuition Fee' }]),
    'GET /classes/getstandard/': ok([{ id: 301, name: '1' }]),
    'GET /finance/cashbook/': (sent) =>
      sent.query.get('download_excel') === '1'
        ? { status: 200, data: 'PK-workbook' }
        : ok({ count: 0, next: null, previous: null, data_list: [], user_list: [] }),
    'GET /finance/cashbook/1/': ok({ fee_type_summary: [], mode_of_payment_summary: [] }),
  });
  renderWithStore((props) => <CashBookContainer {...(props as unknown as RootScreenProps)} />, {
    user: office,
    route: { name: 'CashBook', params: { name: 'CashBook' } },
  });
  // The empty list's text shows that the first load has finished before the button is pressed.
  await screen.findByText('No Data found');
  fireEvent.press(screen.getByRole('button', { name: 'Download CashBook' }));
  await waitFor(() => {
    expect(savedNames()).toEqual([WORKBOOK]);
  });
  // The viewer has had its turn by the time the button is ready again.
  await waitFor(() => {
    expect(screen.getByRole('button', { name: 'Download CashBook' })).toBeEnabled();
  });
  // The first wait passes as soon as one save is seen. Checking again after the button is enabled
  // catches a second save that comes later, for example from the viewer.
  expect(savedNames()).toEqual([WORKBOOK]);
  expect(tabs).not.toHaveBeenCalled();
});

describe('each download or opening saves at most once', () => {
  beforeEach(() => {
    // A tab's address is let go a minute later; the clock is the test's.
    jest.useFakeTimers({ advanceTimers: true });
    tenant(network, {
      'GET /media/notes.docx': { status: 200, data: 'docx-bytes' },
      'GET /media/circular.pdf': { status: 200, data: '%PDF-1.4' },
    });
  });

  afterEach(() => {
    // Pending releases of tab addresses run while the clock is still fake. This hook runs before
    // the outer one, so the mocks are still in place.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // Each row names a way to reach a file, the names it must save and the number of tabs it must
  // open. Word documents and sheets are saved without a tab, while the PDF gets both one save and
  // one tab.
  test.each([
    {
      name: "a chat message's Word document, downloaded then opened",
      // With an empty fileName, the saved name comes from the end of the address:
      // ".../media/notes.docx" gives "notes.docx".
      run: () => viewMessageFile({ files: 'https://x.example/media/notes.docx', fileName: '' }),
      saved: ['notes.docx'],
      tabs: 0,
    },
    {
      name: 'a Word document fetched only to be opened',
      run: () => viewFile('https://x.example/media/notes.docx', 'notes.docx'),
      saved: ['notes.docx'],
      tabs: 0,
    },
    {
      name: 'a sheet the app wrote itself, then opened',
      run: async () => {
        // This file never touches the network. It is written straight into the page's file system
        // and then opened by its path.
        const path = `${fileSystem.downloadDir}/attendance.xlsx`;
        await fileSystem.writeBase64(path, 'UEs=');
        return viewFile(path);
      },
      saved: ['attendance.xlsx'],
      tabs: 0,
    },
    {
      name: 'a PDF downloaded then opened: saved and shown in a tab',
      run: async () => {
        const outcome = await downLoadFile('https://x.example/media/circular.pdf');
        // downLoadFile can answer false, so that is ruled out before the status is read. Anything
        // but a 200 makes the run answer false, which fails the test.
        return outcome !== false && outcome.status === 200 && viewFile(outcome.localUri);
      },
      saved: ['circular.pdf'],
      tabs: 1,
    },
  ])('$name', async ({ run, saved, tabs: opened }) => {
    // Every run has to report success, so a download that failed quietly can't pass as "saved at
    // most once".
    expect(await run()).toBe(true);
    expect(savedNames()).toEqual(saved);
    expect(tabs).toHaveBeenCalledTimes(opened);
  });

  // Saving once per press must not turn into saving once per document, so two calls for the same
  // address give two saves.
  test('the same document downloaded twice is saved twice: each press is one save', async () => {
    await viewMessageFile({ files: 'https://x.example/media/notes.docx', fileName: '' });
    await viewMessageFile({ files: 'https://x.example/media/notes.docx', fileName: '' });
    expect(savedNames()).toEqual(['notes.docx', 'notes.docx']);
  });
});

test("a study-material PDF viewed twice saves nothing and is fetched once; the viewer's Download saves it once", async () => {
  const teacher: UserRecord = { id: 4, user_permissions: [] };
  // The address holds the name with %20, while file_name holds it with a space. The save at the
  // end must use the readable form.
  const notes = {
    id: 140,
    tree_id: 40,
    name: 'Motion notes',
    permission: '4',
    modified: '2026-12-01T10:00:00',
    document_url: {
      file: 'https://demo.school.example/api/tutorials/files/40/Motion%20notes.pdf',
      file_name: 'Motion notes.pdf',
      content_type: 'application/pdf',
    },
  };
  tenant(network, {
    'GET /shared/formdefinition/': ok([]),
    'GET /tutorials/getfoldercontent/1/': {
      status: 200,
      data: { folders: [], files: [notes], breadcrumbs: [], previous_parent_id: 1 },
    },
    'GET /tutorials/files/40/Motion%20notes.pdf': { status: 200, data: '%PDF-1.4 motion' },
  });
  renderWithStore(
    (props) => <TutorialUploadContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: teacher,
      stack: [
        { name: 'Main', key: 'main' },
        { name: 'TutorialUploadContainer', key: 'screen-under-test' },
      ],
    },
  );
  // Counts only requests for the document itself, leaving out those for the folder and the form
  // definition.
  const fetches = () =>
    network.sent.filter((request) => request.url.includes('/tutorials/files/')).length;
  // The viewer's Download button is the sign that the document is open. It gets up to 3000 ms to
  // appear.
  const view = async () => {
    fireEvent.press(await screen.findByRole('button', { name: /^Motion notes/ }));
    await screen.findByRole('button', { name: 'Download' }, { timeout: 3000 });
  };
  await view();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await view();
  // The second view shows the copy the page kept: no new fetch, and nothing saved either time.
  expect(fetches()).toBe(1);
  expect(savedNames()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Download' }));
  // The button's new label marks the end of the download, so the saves are counted only after it.
  await screen.findByRole('button', { name: 'Downloaded' });
  expect(savedNames()).toEqual(['Motion notes.pdf']);
});
