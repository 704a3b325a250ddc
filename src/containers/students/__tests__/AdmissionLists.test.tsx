/*
 * Runs the enquiry and application lists against a fake network, checking both the queries they
 * send and the text they draw. The shared block runs once per screen, since the two differ only in
 * path and label; the two tests at the end cover what is particular to each card. A test first
 * registers the answers, then renders, then waits for text before it reads the request log.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';
import type { RootScreenProps } from '../../../navigation/types';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers, MALFORMED_ERROR_TEXTS } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { ApplicationStudentList } from '../ApplicationStudentList';
import { EnquiryStudentList } from '../EnquiryStudentList';
import { queryOf, studentPage, YEAR } from '../testing/fakeStudents';

const network = setUpScreenTests();

/**
 * The user carries the academic year, from which the lists are expected to take their first
 * filter.
 */
const office: UserRecord = { id: 3, user_permissions: [], other_details: { academic_year: YEAR } };

/**
 * The index decides which optional parts are missing: 0 is complete, 1 lacks the section and
 * mobile number, 2 lacks the enquiry date and birth date, and only 0 has a middle name. The card
 * tests rely on these positions.
 */
function candidate(index: number) {
  return {
    id: 8001 + index,
    first_name: 'arjun',
    middle_name: index === 0 ? 'k' : '',
    last_name: `rao${String(index)}`,
    current_standard_name: '5',
    current_standard_section_name: index === 1 ? '' : 'A',
    enquiry_date: index === 2 ? null : '2026-06-14',
    application_date: '2026-06-15',
    application_num: `APP-${String(index)}`,
    dob: index === 2 ? '' : '2019-01-05',
    mobile_num: index === 1 ? '' : '9740000001',
  };
}

const SCREENS: [string, string, (props: RootScreenProps) => React.JSX.Element][] = [
  ['/forms/getenquiry/', 'Enquiries', EnquiryStudentList],
  ['/forms/application/', 'Applications', ApplicationStudentList],
];

/**
 * The extra handlers are spread last, so a test can replace the list answer by giving the same
 * key. The second year served has id 2, which makes an expected year of 3 prove that the current
 * one was picked.
 */
function serve(path: string, extra: Handlers = {}) {
  tenant(network, {
    'GET /institutes/getacademicyear/': ok([YEAR, { ...YEAR, id: 2, name: '2025-2026' }]),
    'GET /classes/getstandard/': ok([{ id: 301, name: '5' }]),
    [`GET ${path}`]: (request) => studentPage(request, candidate),
    ...extra,
  });
}

function open(Screen: (props: RootScreenProps) => React.JSX.Element) {
  return renderWithStore((props) => <Screen {...(props as unknown as RootScreenProps)} />, {
    user: office,
  });
}

describe.each(SCREENS)('%s', (path, label, Screen) => {
  // A function, so that every call reads the requests sent up to that moment.
  const lists = () => sentTo(network, 'GET', path);

  test('opens with one request for the current year, and pages 2, 3, then none', async () => {
    serve(path);
    open(Screen);
    expect(await screen.findByText('25 Students found')).toBeOnTheScreen();
    expect(lists()).toHaveLength(1);
    // Compared with toEqual, so an unexpected extra parameter fails here; the later tests use
    // toMatchObject and look only at the parameters they change.
    expect(queryOf(lists()[0])).toEqual({
      limit: '10',
      pageno: '1',
      is_active: 'true',
      search: '',
      ordering: '-enquiry_date',
      entry_academic_year: '3',
    });
    expect(screen.getByText('Filter (1)')).toBeOnTheScreen();
    const rows = screen.getByLabelText(label);
    // With 25 students at 10 a page the pages hold 10, 10 and 5, so reaching the end twice must
    // bring pages 2 and 3.
    for (const count of [2, 3]) {
      fireEvent(rows, 'onEndReached');
      await waitFor(() => {
        expect(lists()).toHaveLength(count);
      });
      // The wait above ends once the request is logged, not once its rows are drawn. The pause
      // lets the page settle, so the next end event does not meet a load still under way.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    fireEvent(rows, 'onEndReached');
    // A request that must not happen cannot be awaited, so the test gives it a short time to
    // appear and then checks that the log still ends at page 3.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(lists().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '3']);
  });

  test('OK without a standard is refused; a chosen standard goes as `current_standard`', async () => {
    serve(path);
    open(Screen);
    await screen.findByText('25 Students found');
    fireEvent.press(screen.getByText('Filter (1)'));
    const sheet = await screen.findByLabelText('Filter sheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Please select Standard to continue')).toBeOnTheScreen();
    // The refused OK must leave the log at the one opening request.
    expect(lists()).toHaveLength(1);
    // Found asynchronously, as the choices come from the standards request. The radio named 5 has
    // id 301, and the id is what the query must carry.
    fireEvent.press(await within(sheet).findByRole('radio', { name: '5' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(queryOf(lists()[1])).toMatchObject({
      entry_academic_year: '3',
      current_standard: '301',
      pageno: '1',
    });
  });

  test('the six sorts go as `ordering`', async () => {
    serve(path);
    open(Screen);
    await screen.findByText('25 Students found');
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    const names = screen
      .getAllByRole('radio')
      .map((radio) => radio.props.accessibilityLabel as string);
    expect(names).toEqual([
      'Enquiry Date ASC',
      'Enquiry Date DESC',
      'Student Name --- [A-Z]',
      'Student Name --- [Z-A]',
      'Standard --- [A-Z]',
      'Standard --- [Z-A]',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Standard --- [Z-A]' }));
    await waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    // A new sort has to start again from page 1, or rows in the old order would be mixed with the
    // new.
    expect(queryOf(lists()[1])).toMatchObject({ ordering: '-standard_wise', pageno: '1' });
  });

  // The callback wraps rows in this endpoint's envelope, so the shared malformed cases fit these
  // lists. A case expects either an error text or the empty-list text.
  test.each(malformedAnswers((rows) => ({ count: 1, next: null, student_list: rows })))(
    'malformed: $name',
    async ({ name, answer, outcome }) => {
      serve(path, { [`GET ${path}`]: answer });
      open(Screen);
      const text = outcome === 'error' ? (MALFORMED_ERROR_TEXTS[name] ?? '') : 'No data found';
      expect(await screen.findByText(text)).toBeOnTheScreen();
    },
  );
});

test('enquiry cards: name, standard and section, dates and mobile when present', async () => {
  serve('/forms/getenquiry/');
  open(EnquiryStudentList);
  // Only the first letter of the joined name is raised: arjun, k and rao0 become "Arjun k rao0".
  const first = within(await screen.findByLabelText('Arjun k rao0'));
  expect(first.getByText('(5)(A)')).toBeOnTheScreen();
  expect(first.getByText('Enquired On: 14 Jun 2026')).toBeOnTheScreen();
  expect(first.getByText('DOB: 5 Jan 2019')).toBeOnTheScreen();
  expect(first.getByText('Mobile: 9740000001')).toBeOnTheScreen();
  // The empty middle name leaves no double space, and the empty section leaves no empty brackets.
  const second = within(screen.getByLabelText('Arjun rao1'));
  expect(second.getByText('(5)')).toBeOnTheScreen();
  expect(second.queryByText(/^Mobile/)).toBeNull();
  // A null date and an empty one must both drop their whole line, label included.
  const third = within(screen.getByLabelText('Arjun rao2'));
  expect(third.queryByText(/Enquired On|DOB/)).toBeNull();
});

test('application cards: name with standard, number, date applied, mobile when present', async () => {
  serve('/forms/application/');
  open(ApplicationStudentList);
  // Here the standard is part of the card's label, unlike on the enquiry card.
  const first = within(await screen.findByLabelText('Arjun k rao0 (5)'));
  expect(first.getByText('APP-0')).toBeOnTheScreen();
  expect(first.getByText('Applied On: 15 Jun 2026')).toBeOnTheScreen();
  expect(first.getByText('9740000001')).toBeOnTheScreen();
  expect(within(screen.getByLabelText('Arjun rao1 (5)')).queryByText('Mobile: ')).toBeNull();
});
