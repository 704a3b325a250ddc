/*
 * Exercises two attendance overlays that stay hidden until openFilter is called on their ref: the
 * detail of one day and a paged list of days. The detail is fed by props alone, so its tests
 * render, open and read the screen. The list asks the fake network for pages, so a test installs
 * an answer with respondWith before it opens the list, and then checks both the screen and the
 * requests kept in network.sent. A stored token is put in place before each test. Installing
 * another answer in mid-test changes what later requests get, which is how failures and retries
 * are played.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AttendanceInfoModal, type OverlayHandle } from '../AttendanceInfoModal';
import { AttendanceAbsentList, type AttendanceAbsentListHandle } from '../AttendanceAbsentList';
import type { AttendanceDayEntry } from '../attendanceProfile';
import type { UserRecord } from '../../login/types';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { openAlerts } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { storeSession } from '../../../testing/tenant';

const network = setUpScreenTests({ session: false });
beforeEach(async () => {
  await storeSession({ token: 'stored' });
});

describe('the day detail', () => {
  // Renders the detail and opens it through the ref; the act wrapper lets the state change settle
  // before a test reads the screen. When showableSessions is left out the prop arrives as
  // undefined, so the component's own handling of a missing count is what runs.
  function detailOf(item: AttendanceDayEntry, showableSessions?: number) {
    const ref = createRef<OverlayHandle>();
    const onClose = jest.fn();
    renderWithStore(
      <AttendanceInfoModal
        ref={ref}
        item={item}
        showableSessions={showableSessions}
        onClose={onClose}
      />,
    );
    act(() => {
      ref.current?.openFilter();
    });
    return { ref, onClose };
  }

  const day: AttendanceDayEntry = {
    for_date: '2026-12-02',
    session_1_status: 'present',
    session_2_status: 'unknown status',
  };

  // A count of 0 behaves like 1: the single label loses its session number and the second
  // session's status stays hidden. Only a count of 2 brings both numbered labels.
  test.each([
    [2, ['Session1 Status', 'Session2 Status']],
    [1, ['Status']],
    [0, ['Status']],
  ])('with %s sessions a day it shows %j', (sessions, labels) => {
    detailOf(day, sessions);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    if (sessions !== 2) expect(screen.queryByText('unknown status')).toBeNull();
  });

  // The unknown text sits in session_2_status and no session count is passed, so this also holds
  // that the second session is visible when the count is missing.
  test('a status the table does not know shows as it came, in orange', () => {
    detailOf(day);
    expect(screen.getByText('unknown status')).toHaveStyle({ color: 'orange' });
  });

  test('a holiday: its date with "(Holiday)", no sessions, the reason in purple', () => {
    detailOf({
      for_date: '2026-12-25',
      status: 'Holiday',
      reason: 'christmas',
      selectedColor: 'purple',
    });
    // The stored date 2026-12-25 is reformatted and gets the suffix because status is 'Holiday';
    // the reason 'christmas' gains its capital on the way to the screen.
    expect(screen.getByText('25 Dec 2026 (Holiday)')).toBeTruthy();
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.getByText('Christmas')).toHaveStyle({ color: 'purple' });
  });

  test('a white day has its reason in black; a bare day shows only the date; closing reports', () => {
    const { onClose } = detailOf({
      for_date: '2027-01-05',
      reason: "Attendance isn't marked yet",
      selectedColor: '#fff',
    });
    // selectedColor normally colours the reason, as purple does for the holiday, but '#fff' is
    // swapped for the dark '#1d1d1d'.
    expect(screen.getByText("Attendance isn't marked yet")).toHaveStyle({ color: '#1d1d1d' });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first detail has to go before the second is rendered, since the check that no 'Reason'
    // is present must see the bare day alone.
    screen.unmount();

    detailOf({ for_date: '2027-01-05' });
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.queryByText('Reason')).toBeNull();
  });
});

describe('the list of days', () => {
  const user: UserRecord = {
    id: 2,
    other_details: {
      academic_year: { id: 3, name: 'Y', start_date: '2026-04-01', end_date: '2027-03-31' },
    },
  };

  // Answers like a paged service with pages of ten counted from 1. For a total of 23, page 1
  // slices rows 0 to 9, page 2 rows 10 to 19 and page 3 the last three. The count is the full
  // total on each page, not the size of the page. All dates fall in November, so a total above 30
  // would produce dates that do not exist.
  function serveDays(total: number) {
    const rows = Array.from({ length: total }, (_, index) => ({
      for_date: `2026-11-${String(index + 1).padStart(2, '0')}`,
      session_1_status: 'present',
      session_2_status: 'not marked',
    }));
    network.respondWith((sent) => {
      const page = Number(sent.query.get('pageno'));
      return {
        status: 200,
        data: {
          status: 200,
          data: { count: total, data_list: rows.slice((page - 1) * 10, page * 10) },
        },
      };
    });
  }

  function listOf(showableSessions = 2) {
    const ref = createRef<AttendanceAbsentListHandle>();
    renderWithStore(
      <AttendanceAbsentList
        ref={ref}
        user={user}
        id={1101}
        current_standard={301}
        showableSessions={showableSessions}
      />,
    );
    return ref;
  }

  // Reads network.sent afresh on each call, so waitFor can poll it while requests go out. The
  // values are strings because they come from the query.
  const pages = () => network.sent.map((sent) => sent.query.get('pageno'));

  test('23 days load as three pages while scrolling, then nothing more', async () => {
    serveDays(23);
    const ref = listOf();
    act(() => {
      ref.current?.openFilter({ present_list_only: true }, 'Present List');
    });

    expect(await screen.findByText('23 results found')).toBeTruthy();
    expect(screen.getByText('Present List')).toBeTruthy();
    // Exactly ten rows prove that one page is held, although the header already shows the full
    // count of 23.
    expect(screen.getAllByText('Session1: Present')).toHaveLength(10);
    expect(screen.getAllByText('Session2: Not Marked')[0]).toBeTruthy();
    const days = screen.getByLabelText('Days');
    fireEvent(days, 'onEndReached');
    // Waiting for the second request before scrolling again keeps the two scroll events from
    // falling into the same load.
    await waitFor(() => {
      expect(pages()).toEqual(['1', '2']);
    });
    fireEvent(days, 'onEndReached');
    await waitFor(() => {
      expect(screen.queryByLabelText('Loading more')).not.toBeOnTheScreen();
    });
    // All 23 days are held by now (10 + 10 + 3), so this scroll must send nothing. The awaited
    // promise gives a request started here time to be recorded before the pages are compared.
    fireEvent(days, 'onEndReached');
    await act(async () => {
      await Promise.resolve();
    });
    expect(pages()).toEqual(['1', '2', '3']);
    // The filter given to openFilter has to travel with each page, not just the first; the boolean
    // arrives as the text 'true'.
    expect(network.sent.every((sent) => sent.query.get('present_list_only') === 'true')).toBe(true);
  });

  test('an empty list says "No data found" without a count; a new opening starts over', async () => {
    serveDays(0);
    const ref = listOf(1);
    act(() => {
      ref.current?.openFilter({ absent_list_only: true }, 'Absent List');
    });
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByText(/results found/)).toBeNull();

    serveDays(3);
    // Closing and reopening happen in one act, so no render is guaranteed between them; the new
    // opening itself must reset what the last one left.
    act(() => {
      ref.current?.closeFilter();
      ref.current?.openFilter({ not_marked_list_only: true }, 'Not Marked List');
    });
    // Checked before the new answer is awaited: the empty text of the previous opening may not
    // linger while the new page loads.
    expect(screen.queryByText('No data found')).toBeNull();
    expect(await screen.findByText('3 results found')).toBeTruthy();
    expect(screen.getAllByText('Status: Present')).toHaveLength(3);
    // Index 1 is the first request of the second opening. It must start at page 1 and carry the
    // new filter instead of the old one.
    expect(network.sent[1]?.query.get('pageno')).toBe('1');
    expect(network.sent[1]?.query.get('not_marked_list_only')).toBe('true');
  });

  // Each malformed answer states its expected outcome. Those marked 'empty' must read as a list
  // without days; the others must give an error text and a Retry button.
  test.each(malformedAnswers('page'))(
    '$name: the list shows a status',
    async ({ name, answer, outcome }) => {
      network.respondWith(() => answer);
      const ref = listOf();
      act(() => {
        ref.current?.openFilter({ absent_list_only: true }, 'Absent List');
      });
      if (outcome === 'empty') {
        expect(await screen.findByText('No data found')).toBeTruthy();
        expect(screen.queryByText(/results found/)).toBeNull();
        return;
      }
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.getAllByText(MALFORMED_ERROR_TEXTS[name] ?? '').length).toBeGreaterThan(0);
      // Asking again repeats the first page.
      serveDays(3);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('3 results found')).toBeTruthy();
    },
  );

  test('a failed page alerts and keeps the days held', async () => {
    serveDays(23);
    const ref = listOf();
    act(() => {
      ref.current?.openFilter({ present_list_only: true }, 'Present List');
    });
    await screen.findByText('23 results found');

    network.respondWith(() => ({ status: 500, data: {} }));
    fireEvent(screen.getByLabelText('Days'), 'onEndReached');
    await waitFor(() => {
      expect(openAlerts()).toEqual([expect.objectContaining({ title: 'Error' })]);
    });
    // The failure raises an alert but does not clear the list: the ten rows of page 1 remain.
    expect(screen.getAllByText('Session1: Present')).toHaveLength(10);

    // The page that failed is asked for again.
    serveDays(23);
    fireEvent(screen.getByLabelText('Days'), 'onEndReached');
    await waitFor(() => {
      // The page number moves on only after a success, so the failed 2 is requested a second time
      // instead of being skipped for 3.
      expect(network.sent.map((sent) => sent.query.get('pageno'))).toEqual(['1', '2', '2']);
    });
  });

  test('an opening asks once; an answer of an earlier opening is dropped', async () => {
    // The promise executor runs at once and stores its resolve function here, so the test can
    // decide when the first answer arrives. The empty function is only a starting value.
    let release: (answer: { status: number; data: unknown }) => void = () => undefined;
    const first = new Promise<{ status: number; data: unknown }>((resolve) => {
      release = resolve;
    });
    // The first filter gets the promise that is still pending, and any other filter an immediate
    // empty page, so the second opening finishes before the first.
    network.respondWith((sent) =>
      sent.query.get('present_list_only') === 'true'
        ? first
        : { status: 200, data: { status: 200, data: { count: 0, data_list: [] } } },
    );
    const ref = listOf();
    act(() => {
      ref.current?.openFilter({ present_list_only: true }, 'Present List');
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The first request must really be out before the list is closed, otherwise there would be no
    // late answer to drop.
    await waitFor(() => {
      expect(network.sent).toHaveLength(1);
    });
    act(() => {
      ref.current?.closeFilter();
    });
    act(() => {
      ref.current?.openFilter({ absent_list_only: true }, 'Absent List');
    });
    expect(await screen.findByText('No data found')).toBeTruthy();
    await act(async () => {
      // This late answer carries one day. Were it accepted, the empty text would give way to a
      // result count.
      release({
        status: 200,
        data: { status: 200, data: { count: 1, data_list: [{ for_date: '2026-11-02' }] } },
      });
      // A timer runs after the pending promise callbacks, so the late answer has been handled by
      // the time the checks below run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByText(/results found/)).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(network.sent).toHaveLength(2);
  });
});
