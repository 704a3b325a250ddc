import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NotificationDetailContainer } from '../NotificationDetailContainer';
import type { RootScreenProps } from '../../../navigation/types';
import { browserControl } from '../../../platform/browser/memory';
import { htmlViews } from '../../../platform/htmlView/memory';
import { pictureSizes } from '../../../platform/imageSize/memory';
import { setUpScreenTests } from '../../../testing/screenTests';
import { openAlerts } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant } from '../../../testing/tenant';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { GENERIC_FAILURE_MESSAGE as GENERIC } from '../../../services/errors';
import { notificationRow, teacherWithYear } from '../testing/fakeNotifications';

const network = setUpScreenTests();
beforeEach(() => {
  browserControl.reset();
  pictureSizes.reset();
});

const PICTURE = 'https://files.example/board.png';
const BROKEN = 'https://files.example/broken.png';

function show(params: Record<string, unknown>) {
  return renderWithStore(
    (props) => <NotificationDetailContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: teacherWithYear(),
      route: { name: 'NotificationDetail', params: { name: 'Notification Detail', ...params } },
    },
  );
}

test('shows the subject, the measured pictures and the sanitised body', async () => {
  pictureSizes.set(PICTURE, 400, 200);
  tenant(network, {
    'GET /notification/notification/9/': ok(
      notificationRow(9, {
        subject: 'Annual day',
        body: '<p onclick="x()">Come <a href="https://example.org/a">here</a></p><script>steal()</script>',
        documents: [
          { document_data: PICTURE, type: 'image/png', name: 'board.png' },
          { document_data: BROKEN, type: 'image/png', name: 'broken.png' },
          { document_data: 'file:///sdcard/x.pdf', type: 'application/pdf', name: 'x.pdf' },
        ],
      }),
    ),
  });
  show({ id: 9 });
  expect(await screen.findByText('Annual day')).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'board.png' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'broken.png' })).toBeNull();
  expect(screen.queryByLabelText('PDF preview')).toBeNull();

  const view = htmlViews.latest();
  expect(view.javaScriptEnabled).toBe(false);
  expect(view.source.html).toContain('<p>Come <a href="https://example.org/a">here</a></p>');
  expect(view.source.html).not.toMatch(/script|onclick|steal/);
  // Jest's window is 1334 high: 1334 - 130 - 200 for the picture strip.
  expect(view.style).toEqual({ height: 1004 });

  htmlViews.openLink('https://example.org/a');
  htmlViews.openLink('javascript:alert(1)');
  expect(browserControl.opened()).toEqual(['https://example.org/a']);
});

test('an audio file beside a PDF has a player 0 high; the PDF shows its preview', async () => {
  tenant(network, {
    'GET /notification/notification/4/': ok(
      notificationRow(4, {
        body: 'short',
        documents: [
          { document_data: 'https://files.example/bell.mp3', name: 'bell' },
          { document_data: 'https://files.example/circular.pdf', name: 'circular.pdf' },
        ],
      }),
    ),
  });
  show({ id: '4' });
  const player = await screen.findByLabelText('Audio https://files.example/bell.mp3');
  expect(player.props.style).toEqual(expect.arrayContaining([{ height: 0 }]));
  expect(screen.getByLabelText('PDF preview')).toBeTruthy();
});

test.each([
  ['no id', {}],
  ['an id that is no whole number', { id: '4/../5' }],
])('%s: nothing is asked and the screen says so', async (_case, params) => {
  tenant(network, {});
  show(params);
  expect(await screen.findByText('No data found')).toBeTruthy();
  expect(network.sent).toHaveLength(0);
});

test('a failed load alerts and offers a retry that asks again', async () => {
  let calls = 0;
  tenant(network, {
    'GET /notification/notification/5/': () => {
      calls += 1;
      return calls === 1 ? { status: 500, data: {} } : ok(notificationRow(5, { subject: 'Back' }));
    },
  });
  show({ id: 5 });
  fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  expect(openAlerts()[0]?.title).toBe('Error');
  expect(await screen.findByText('Back')).toBeTruthy();
  expect(sentTo(network, 'GET', '/notification/notification/5/')).toHaveLength(2);
});

test('an answer that is no record shows the failure, not a blank screen', async () => {
  tenant(network, { 'GET /notification/notification/6/': ok(null) });
  show({ id: 6 });
  await waitFor(() => {
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

test.each(
  malformedAnswers((rows) => notificationRow(7, { subject: 'Rows', documents: rows as never }))
    // An empty record is a notification without a subject: it draws as one.
    .filter(({ name }) => name !== 'data: {}')
    .map(({ name, answer }) => ({
      name,
      answer,
      // A detail is one record: only the null attachment leaves something to show.
      text: name === 'a list with a null row' ? 'Rows' : (MALFORMED_ERROR_TEXTS[name] ?? GENERIC),
    })),
)('$name: one request, then "$text" and no loader', async ({ answer, text }) => {
  tenant(network, { 'GET /notification/notification/7/': answer });
  show({ id: 7 });
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(sentTo(network, 'GET', '/notification/notification/7/')).toHaveLength(1);
});
