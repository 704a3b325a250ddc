/*
 * Tests the exam form through what a user sees and what reaches the network, for creating and for
 * editing. A test sets up the answers with serve, draws the form with open, works it through the
 * small helpers and then checks alerts and request bodies. Held answers keep a request open where
 * the state in between matters. The fixtures are built so that a wrong choice shows: the year in
 * force is not the first in the list, and the section ids differ from the standard ids.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps, RouteParams } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { CreateExamContainer } from '../CreateExamContainer';
import type { ExamRecord } from '../examTypes';
import { tapBackdrop } from '../../../testing/backdrop';

/**
 * Shared by all the tests below: serve puts its handlers here, and sentTo reads back the requests
 * made.
 */
const network = setUpScreenTests();

const teacher: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_exam_schedule_list_view'],
  staff: { id: 12, first_name: 'Asha' },
};

/**
 * The years are placed around the day of the run, so the tests don't age. Year 3 runs from three
 * months ago to nine months ahead and is always in force, while year 2 ended a year ago.
 */
const today = dayjs();
const YEARS = [
  {
    id: 2,
    name: 'Last year',
    start_date: today.subtract(2, 'year').format('YYYY-MM-DD'),
    end_date: today.subtract(1, 'year').format('YYYY-MM-DD'),
  },
  {
    id: 3,
    name: 'This year',
    start_date: today.subtract(3, 'month').format('YYYY-MM-DD'),
    end_date: today.add(9, 'month').format('YYYY-MM-DD'),
  },
];
const TERMS = [
  { id: 1, name: 'Term 1' },
  { id: 2, name: 'Term 2' },
];
/**
 * The ids differ from those of the terms, so a body that swapped term and type would fail the
 * comparison.
 */
const TYPES = [
  { id: 4, name: 'Unit Test' },
  { id: 5, name: 'Mid Term' },
];
/** Standards 1 (sections 11 and 12) and 2 (section 13). */
const STANDARDS = [
  {
    id: 1,
    name: '1',
    sections: [
      { id: 1, name: 'A', standard_section: 11 },
      { id: 2, name: 'B', standard_section: 12 },
    ],
  },
  { id: 2, name: '2', sections: [{ id: 1, name: 'A', standard_section: 13 }] },
];

/**
 * The extra handlers are spread last, so one with the same method and path replaces the default,
 * and one with a new path is added.
 */
function serve(extra: Handlers = {}): void {
  tenant(network, {
    'GET /exams/examterms/': ok(TERMS),
    'GET /exams/examtypes/': ok(TYPES),
    'GET /institutes/getacademicyear/': ok(YEARS),
    'GET /classes/getstandardandsection/': ok(STANDARDS),
    'POST /exams/exam/': ok({ id: 40 }, { Reason: 'Exam created successfully!!' }),
    ...extra,
  });
}

const user = userEvent.setup();

/**
 * Extra params join the route's name. An id among them opens the form for editing, and without one
 * it creates. The cast is needed because the props given by renderWithStore have another type than
 * the screen expects.
 */
function open(params: RouteParams = {}) {
  return renderWithStore(
    (props) => <CreateExamContainer {...(props as unknown as RootScreenProps)} />,
    { user: teacher, route: { name: 'CreateExam', params: { name: 'Create Exam', ...params } } },
  );
}

/**
 * getByRole throws when there is no match or more than one, so this also checks that exactly one
 * such button is on screen.
 */
async function pressButton(name: string) {
  await user.press(screen.getByRole('button', { name }));
}

/** Term, type and a one-day range today, confirmed with OK. */
async function chooseBasics() {
  // The number in the label counts the choices made. The helper expects a form with none, and its
  // last check expects three: the term, the type and the date range.
  await pressButton('Select Basics (0)');
  const sheet = screen.getByLabelText('Filter sheet');
  await user.press(await within(sheet).findByLabelText('Term 1'));
  await user.press(within(sheet).getByRole('tab', { name: 'Types' }));
  await user.press(await within(sheet).findByLabelText('Unit Test'));
  await user.press(within(sheet).getByRole('tab', { name: 'Date Range' }));
  // A single press makes a range of one day, which is why the bodies below carry today as both
  // from_date and to_date. The word before the number keeps day 3 from matching day 13.
  await user.press(
    within(sheet).getByLabelText(new RegExp(`day ${today.format('D MMMM YYYY')}\\b`)),
  );
  await pressButton('OK');
  expect(screen.getByRole('button', { name: 'Select Basics (3)' })).toBeTruthy();
}

/**
 * Returns the sheet found after this opening. Tests that close and reopen it take the new one
 * instead of keeping the old.
 */
async function openStandards() {
  await pressButton('Select Standard and Section');
  return screen.getByLabelText('Standards sheet');
}

/**
 * A function and not a value, so that waitFor counts the requests afresh at each attempt.
 */
const posts = () => sentTo(network, 'POST', '/exams/exam/');

describe('creating an exam', () => {
  test('nothing is sent with nothing chosen; the standards check comes first', async () => {
    serve();
    open();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/exams/examterms/')).toHaveLength(1);
    });
    // By now the terms have been asked for, so the form has begun its loading; the years are not
    // part of what opening a new exam asks for.
    expect(sentTo(network, 'GET', '/institutes/getacademicyear/')).toHaveLength(0);
    await pressButton('Submit');
    // The type, the term and the dates are missing too, yet one alert appears and it is about
    // standards, which fixes that check as the first.
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'No Standards found!!', message: '' }),
    ]);
    pressAlertButton('OK');
    expect(posts()).toHaveLength(0);
  });

  // A null message marks the case that passes all checks and is sent. With standards alone the
  // next complaint is about the exam type.
  test.each([
    ['with standards only', false, 'Exam Type is required!!'],
    ['with standards and the basics', true, null],
  ])('the checks run in order: %s', async (_name, basics, message) => {
    serve();
    open();
    const sheet = await openStandards();
    // Waits for the box, because the standards arrive from the network after the sheet has opened.
    await user.press(await within(sheet).findByRole('checkbox', { name: '2' }));
    await pressButton('OK');
    if (basics) await chooseBasics();
    await pressButton('Submit');
    if (message) {
      expect(openAlerts().map((alert) => alert.title)).toEqual([message]);
      expect(posts()).toHaveLength(0);
    } else {
      await waitFor(() => {
        expect(posts()).toHaveLength(1);
      });
    }
  });

  test('the body of a create by standards, sent once while it runs, then "Ok" leads on', async () => {
    // Keeps the save unanswered until it is released further down, so the state of the form while
    // it runs can be checked.
    const answer = held();
    serve({ 'POST /exams/exam/': () => answer.answer });
    const { navigation } = open();
    const sheet = await openStandards();
    // The standards of the year in force, not of the first year in the list.
    await within(sheet).findByRole('checkbox', { name: '1' });
    // Query values are text, hence '3' and not the number sent in the body.
    expect(
      sentTo(network, 'GET', '/classes/getstandardandsection/')[0]?.query.get('academic_year'),
    ).toBe('3');
    await user.press(within(sheet).getByRole('checkbox', { name: '1' }));
    await user.press(within(sheet).getByRole('checkbox', { name: '2' }));
    await pressButton('OK');
    await chooseBasics();
    await user.type(screen.getByPlaceholderText('Description'), 'Papers in the hall');

    // Two taps before the screen draws again send one request; the button then waits.
    const submit = screen.getByRole('button', { name: 'Submit' });
    // fireEvent is used because it returns without waiting. The awaited user.press could let the
    // form redraw between the taps, and the second would then no longer test the guard.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    // While the save runs there is no button by the name Submit to press.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // Compared as a whole, so an extra field fails too: with the section switch off the body has
    // standard_ids and no standard_section_ids.
    expect(posts()[0]?.body).toEqual({
      academic_year: 3,
      description: 'Papers in the hall',
      from_date: today.format('YYYY-MM-DD'),
      to_date: today.format('YYYY-MM-DD'),
      exam_type: 4,
      term: 1,
      is_standard_section: 0,
      errorFound: false,
      standard_ids: '1,2',
    });

    // Released inside act, so the updates that follow the answer are applied before the checks go
    // on.
    await act(async () => {
      answer.release(ok({ id: 40 }, { Reason: 'Exam created successfully!!' }));
      await answer.answer;
    });
    await waitFor(() => {
      expect(openAlerts()).toEqual([
        expect.objectContaining({ title: 'Success', message: 'Exam created successfully!!' }),
      ]);
    });
    expect(openAlerts()[0]?.buttons).toEqual([
      expect.objectContaining({ text: 'Ok', style: 'destructive' }),
    ]);
    // The navigation away is looked for after this press, and the first call must name the exam
    // list.
    pressAlertButton('Ok');
    await waitFor(() => {
      expect(navigation.callsOf('navigate')[0]?.[0]).toBe('exam_list');
    });
  });

  test('section-wise: a collapsible row per standard and the chosen sections in the body', async () => {
    serve();
    open();
    const sheet = await openStandards();
    await within(sheet).findByRole('checkbox', { name: '1' });
    // The switch reports through valueChange, so the event is sent directly instead of as a press.
    fireEvent(within(sheet).getByRole('switch', { name: 'Is section wise' }), 'valueChange', true);
    // Sections show once a standard is opened, which also toggles it.
    expect(within(sheet).queryByRole('checkbox', { name: '1 A' })).toBeNull();
    // Opening standard 1 chooses both its sections, 11 and 12. Unticking 1 B takes 12 away and
    // unticks the standard's own box, since it is no longer complete. Opening standard 2 adds 13,
    // which makes '11,13' in the body.
    await user.press(within(sheet).getByRole('button', { name: 'Standard 1' }));
    expect(within(sheet).getByRole('checkbox', { name: '1', checked: true })).toBeTruthy();
    await user.press(within(sheet).getByRole('checkbox', { name: '1 B' }));
    expect(within(sheet).getByRole('checkbox', { name: '1', checked: false })).toBeTruthy();
    await user.press(within(sheet).getByRole('button', { name: 'Standard 2' }));
    await pressButton('OK');
    await chooseBasics();
    await pressButton('Submit');

    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    expect(posts()[0]?.body).toEqual(
      expect.objectContaining({ is_standard_section: 1, standard_section_ids: '11,13' }),
    );
    // The check above allows other fields, so the absence of standard ids has to be tested
    // separately.
    expect(posts()[0]?.body).not.toHaveProperty('standard_ids');
  });

  test('closing the sheet by its dimmed area drops what changed since the last OK', async () => {
    serve();
    open();
    // Reassigned after each reopening, so the boxes are looked up in the sheet now on screen.
    let sheet = await openStandards();
    await user.press(await within(sheet).findByRole('checkbox', { name: '1' }));
    await pressButton('OK');
    sheet = await openStandards();
    await user.press(within(sheet).getByRole('checkbox', { name: '2' }));
    // Standard 1 was confirmed with OK and standard 2 was not, so after this tap the first must
    // still be ticked and the second not.
    tapBackdrop();
    sheet = await openStandards();
    expect(within(sheet).getByRole('checkbox', { name: '1', checked: true })).toBeTruthy();
    expect(within(sheet).getByRole('checkbox', { name: '2', checked: false })).toBeTruthy();
    // The list was loaded once.
    expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(1);
  });

  test('a failed save keeps the inputs for another try', async () => {
    // The answer maps a field to its messages; the alert is expected to show them as one text with
    // the field's name in front.
    serve({ 'POST /exams/exam/': { status: 400, data: { to_date: ['Enter a valid date.'] } } });
    open();
    const sheet = await openStandards();
    await user.press(await within(sheet).findByRole('checkbox', { name: '2' }));
    await pressButton('OK');
    await chooseBasics();
    await pressButton('Submit');
    await waitFor(() => {
      expect(openAlerts()).toEqual([
        expect.objectContaining({ title: 'Error', message: 'to_date: Enter a valid date.' }),
      ]);
    });
    pressAlertButton('OK');
    expect(screen.getByRole('button', { name: 'Select Basics (3)' })).toBeTruthy();
    // Pressed again without touching the form. A second request shows both that a failure ends the
    // block on repeated sending and, by the equal bodies, that no input was lost.
    await pressButton('Submit');
    await waitFor(() => {
      expect(posts()).toHaveLength(2);
    });
    expect(posts()[1]?.body).toEqual(posts()[0]?.body);
  });
});

describe('editing an exam', () => {
  // Sections 11 and 13 cover one of standard 1's two sections and all of standard 2's, so the
  // filled form must show a partly chosen and a fully chosen standard.
  const bySections: ExamRecord = {
    id: 7,
    exam_type: 5,
    term: 2,
    from_date: '2025-11-03',
    to_date: '2025-11-05',
    description: 'Last year’s papers',
    is_standard_section: true,
    standard_section_ids: '11,13',
    standard_names: [{ id: 1 }, { id: 2 }],
  };

  test('loads the exam, fills the form from it and sends the update with its id', async () => {
    // Held so that the loader can be seen before the exam arrives; without this the answer might
    // come first.
    const exam = held();
    serve({
      'GET /exams/exam/7/': () => exam.answer,
      'PUT /exams/exam/7/': ok({ id: 7 }, { Reason: 'Exam updated successfully!!' }),
    });
    open({ id: 7 });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/exams/exam/7/')).toHaveLength(1);
    });
    const [asked] = sentTo(network, 'GET', '/exams/exam/7/');
    // The exact list of names shows that the exam is asked for without is_active, unlike the lists
    // checked next. Sorting makes the order of the query irrelevant.
    expect([...(asked?.query.keys() ?? [])].sort()).toEqual([
      'app_host',
      'app_type',
      'device_type',
    ]);
    // The same filter is written in two ways: 'true' for the two exam lists and '1' for the
    // academic years.
    for (const path of ['/exams/examterms/', '/exams/examtypes/', '/institutes/getacademicyear/']) {
      expect(sentTo(network, 'GET', path)[0]?.query.get('is_active')).toBe(
        path.startsWith('/exams') ? 'true' : '1',
      );
    }
    await act(async () => {
      exam.release(ok(bySections));
      await exam.answer;
    });

    expect(await screen.findByRole('button', { name: 'Select Basics (3)' })).toBeTruthy();
    expect(screen.getByDisplayValue('Last year’s papers')).toBeTruthy();
    const sheet = await openStandards();
    expect(within(sheet).getByRole('switch', { name: 'Is section wise' })).toHaveProp(
      'value',
      true,
    );
    // The sections are visible without opening a standard first, unlike in a new exam, and the
    // ticks match 11 and 13 with 12 left out.
    expect(within(sheet).getByRole('checkbox', { name: '1 A', checked: true })).toBeTruthy();
    expect(within(sheet).getByRole('checkbox', { name: '1 B', checked: false })).toBeTruthy();
    expect(within(sheet).getByRole('checkbox', { name: '2', checked: true })).toBeTruthy();
    await pressButton('OK');

    await pressButton('Submit');
    await waitFor(() => {
      expect(sentTo(network, 'PUT', '/exams/exam/7/')).toHaveLength(1);
    });
    // The flag arrives as true and goes back as 1, and the id stands in the body as well as in the
    // path. The dates, type, term and description return unchanged, as nothing was edited.
    expect(sentTo(network, 'PUT', '/exams/exam/7/')[0]?.body).toEqual({
      // The year in force, though the exam is of an earlier one.
      academic_year: 3,
      description: 'Last year’s papers',
      from_date: '2025-11-03',
      to_date: '2025-11-05',
      exam_type: 5,
      term: 2,
      is_standard_section: 1,
      errorFound: false,
      standard_section_ids: '11,13',
      id: 7,
    });
    // An edit must not create a second exam beside the one it updates.
    expect(posts()).toHaveLength(0);
  });

  test('a failed standards load ends the loader, shows the form and asks for no exam', async () => {
    serve({ 'GET /classes/getstandardandsection/': { status: 500, data: { detail: 'x' } } });
    open({ id: 7 });
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    pressAlertButton('OK');
    expect(await screen.findByRole('button', { name: 'Select Basics (0)' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The exam was never asked for, so its load must wait for the standards to succeed, and the
    // form opens with no basics chosen.
    expect(sentTo(network, 'GET', '/exams/exam/7/')).toHaveLength(0);
    // Without standards the form can be submitted but stops at the same first check as an empty
    // new exam.
    await pressButton('Submit');
    expect(openAlerts().map((alert) => alert.title)).toEqual(['No Standards found!!']);
  });

  test('a failed exam load still ends the loader', async () => {
    serve({ 'GET /exams/exam/7/': { status: 404, data: { detail: 'Not found.' } } });
    open({ id: 7 });
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    // The form appearing with nothing chosen is the sign that the loader has given way, here after
    // the standards loaded and the exam itself was not found.
    expect(await screen.findByRole('button', { name: 'Select Basics (0)' })).toBeTruthy();
  });
});
