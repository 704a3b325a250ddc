/** The browser's Back on the web: the twin of the phone's back button in index.web.ts. */
type WebBack = typeof import('../hardwareBack/index.web');

interface FakePage {
  entries: number;
  history: { pushState: () => void; back: () => void };
  addEventListener: (type: string, listener: () => void) => void;
  removeEventListener: (type: string, listener: () => void) => void;
}

/**
 * Starts at one entry, the landing. Going back drops an entry and calls the listeners at once,
 * where a real browser reports the pop later, so the tests need no waiting.
 */
function fakePage(): FakePage {
  const popListeners = new Set<() => void>();
  const page: FakePage = {
    entries: 1,
    history: {
      pushState: () => {
        page.entries += 1;
      },
      back: () => {
        page.entries -= 1;
        popListeners.forEach((listener) => {
          listener();
        });
      },
    },
    addEventListener: (_type, listener) => popListeners.add(listener),
    removeEventListener: (_type, listener) => popListeners.delete(listener),
  };
  return page;
}

let page: FakePage;
let web: WebBack;
let depth: number;
/**
 * Plays the navigator: one screen fewer, then the sync that follows a change of screens.
 */
const goBack = jest.fn(() => {
  depth -= 1;
  web.syncBrowserBack();
});

beforeEach(() => {
  page = fakePage();
  Object.assign(globalThis, { window: page });
  // A fresh copy of the module for each test, so no listener or flag carries over from the one
  // before.
  jest.isolateModules(() => {
    web = jest.requireActual<WebBack>('../hardwareBack/index.web');
  });
  depth = 0;
  goBack.mockClear();
  web.attachBrowserBack({ canGoBack: () => depth > 0, goBack });
});

function open(): void {
  depth += 1;
  web.syncBrowserBack();
}

test('a screen above the landing keeps one entry; Back goes one screen back, not off the app', () => {
  expect(page.entries).toBe(1);
  open();
  open();
  expect(page.entries).toBe(2);
  // Depth is 2 here. Back takes entries from 2 to 1, goBack lowers depth to 1, and an entry is
  // pushed again, giving 2.
  page.history.back();
  expect(goBack).toHaveBeenCalledTimes(1);
  // Still a screen above the landing: the entry is back.
  expect(page.entries).toBe(2);
  page.history.back();
  expect(goBack).toHaveBeenCalledTimes(2);
  expect(depth).toBe(0);
  // At the landing the page's history is as it was, so the next Back leaves as a page's does.
  expect(page.entries).toBe(1);
});

test("the screen's back listener is asked first and may keep the screen", () => {
  open();
  // The listener reads this variable when called: true keeps the screen and restores the used
  // entry, false lets Back through.
  let unsaved = true;
  const remove = web.addBackListener(() => unsaved);
  page.history.back();
  expect(goBack).not.toHaveBeenCalled();
  expect(page.entries).toBe(2);
  unsaved = false;
  page.history.back();
  expect(goBack).toHaveBeenCalledTimes(1);
  remove();
});

test('a reset to the landing (sign-out) gives the entry back without going back', () => {
  open();
  open();
  // Depth drops without goBack, so the sync has to give up the entry through history.back(), which
  // fires the same listeners as a real press.
  depth = 0;
  web.syncBrowserBack();
  expect(page.entries).toBe(1);
  expect(goBack).not.toHaveBeenCalled();
});
