/*
 * Checks the validation of an exam schedule: two clash checks over the subjects of one standard,
 * the full check of a list of standards, and the check that each standard has something scheduled.
 * The clash checks write their findings into fordate_error on the subjects and further slots, and
 * the full check reports one of those texts or a missing field. handleValidateNotScheduled works
 * differently: it raises an alert, returns a boolean and does not look for clashes. The subject
 * and entry helpers build complete data, and each test blanks or moves what it needs.
 */
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import {
  handleValidateNotScheduled,
  validateAndGetStandardListFormat,
  validateBetweenTimeAndDateRangeInArrays,
  validateBetweenTimeAndDateRangeInArraysWithSubSchedule,
} from '../scheduleValidation';
import type { StandardSchedule, SubjectSchedule } from '../scheduleTypes';

/**
 * The language order in sequence picks the label: 1 gives First Language, 2 the second and 3 the
 * third. A subject with sequence null gets an empty label, which is why many expected messages end
 * in a space.
 */
const ALIASES = {
  first_language: 'First Language',
  second_language: 'Second Language',
  third_language: 'Third Language',
};
const DAY = '2027-01-10';

/**
 * The counter runs on through the whole file, so each subject gets its own id, but the value
 * depends on which tests ran before. Expectations should use names, not ids.
 */
let nextSubject = 1;
/**
 * The defaults describe a complete subject from 09:00 to 10:00 on DAY. Two subjects with untouched
 * defaults therefore clash, and a test that wants no clash has to move one of them. The code is
 * the first three letters of the name, so Hindi and Kannada get different codes, HIN and KAN.
 */
function subject(name: string, change: Partial<SubjectSchedule> = {}): SubjectSchedule {
  nextSubject += 1;
  return {
    subject: nextSubject,
    subject_name: name,
    subject_code: name.slice(0, 3).toUpperCase(),
    sequence: null,
    is_language: false,
    fordate: DAY,
    start_time: '09:00:00',
    end_time: '10:00:00',
    min_marks: 35,
    max_marks: 100,
    ...change,
  };
}

/**
 * The subjects are held, not copied, so a test can see through its own list what the validation
 * wrote to them.
 */
function entry(name: string, subjects: SubjectSchedule[], id = 1): StandardSchedule {
  return { id, standard_name: name, subject_list: subjects };
}

/**
 * The check is told by name which fields hold the start, the end, the date and the title. Both
 * wrappers pass the same names, so the two checks differ only in their own rules.
 */
const plain = (items: SubjectSchedule[]) =>
  validateBetweenTimeAndDateRangeInArrays(
    items,
    'start_time',
    'end_time',
    'fordate',
    'subject_name',
    ALIASES,
  );
const withSubs = (items: SubjectSchedule[]) =>
  validateBetweenTimeAndDateRangeInArraysWithSubSchedule(
    items,
    'start_time',
    'end_time',
    'fordate',
    'subject_name',
    ALIASES,
  );
/**
 * Undefined stands for a subject without a clash, so the result shows at once which positions are
 * marked.
 */
const errors = (items: SubjectSchedule[]) => items.map((item) => item.fordate_error);

// Alerts stay recorded until they are reset, and the tests at the end compare the complete list of
// open alerts.
beforeEach(() => {
  resetDialogs();
});

describe('the plain clash check', () => {
  // The expected marks fit a test of each slot's own start and end against the other slot, both
  // bounds included. With 09:00 to 10:00 and 10:00 to 11:00, the shared 10:00 lies in both, so
  // both are marked. With 09:00 to 12:00 around 10:00 to 11:00, the inner ends lie in the outer
  // slot but 09:00 and 12:00 do not lie in the inner one, so only the inner is marked.
  test.each<[string, Partial<SubjectSchedule>, Partial<SubjectSchedule>, (string | undefined)[]]>([
    [
      'slots that touch both clash',
      { start_time: '09:00:00', end_time: '10:00:00' },
      { start_time: '10:00:00', end_time: '11:00:00' },
      ['Date and Time conflict with Science ', 'Date and Time conflict with Maths '],
    ],
    [
      'a slot inside another: only the inner one is marked, naming the outer',
      { start_time: '09:00:00', end_time: '12:00:00' },
      { start_time: '10:00:00', end_time: '11:00:00' },
      [undefined, 'Date and Time conflict with Maths '],
    ],
    ['other dates never clash', {}, { fordate: '2027-01-11' }, [undefined, undefined]],
    [
      'two undated slots share the no-date value',
      { fordate: null },
      { fordate: '' },
      ['Date and Time conflict with Science ', 'Date and Time conflict with Maths '],
    ],
    [
      'a dated slot without times clashes with a timed one of that day, and it with the first',
      { start_time: '', end_time: '' },
      {},
      ['Date and Time conflict with Science ', 'Date and Time conflict with Maths '],
    ],
    [
      'an end before the start holds nothing',
      { start_time: '11:00:00', end_time: '08:00:00' },
      { start_time: '12:00:00', end_time: '13:00:00' },
      [undefined, undefined],
    ],
    [
      'an unreadable time lies nowhere',
      { start_time: 'soon', end_time: '10:00:00' },
      { start_time: '10:30:00', end_time: '11:00:00' },
      [undefined, undefined],
    ],
  ])('%s', (_name, first, second, expected) => {
    expect(errors(plain([subject('Maths', first), subject('Science', second)]))).toEqual(expected);
  });

  // Pupils' language choices may run in parallel: one shared order or one shared code is enough to
  // exempt two languages. In the second row the orders differ, 2 and null, but the code L is the
  // same.
  test.each<[string, Partial<SubjectSchedule>, Partial<SubjectSchedule>, boolean]>([
    ['two languages of one order', { sequence: 2 }, { sequence: 2 }, false],
    ['two languages of one code', { sequence: 2, subject_code: 'L' }, { subject_code: 'L' }, false],
    ['two languages of other orders and codes', { sequence: 2 }, { sequence: 3 }, true],
  ])('%s at one time', (_name, first, second, clash) => {
    const items = plain([
      subject('Hindi', { is_language: true, ...first }),
      subject('Kannada', { is_language: true, ...second }),
    ]);
    expect(errors(items).every((error) => error !== undefined)).toBe(clash);
    // The label belongs to the subject being named, not to the one that carries the error: Kannada
    // has order 3, Hindi has 2.
    if (clash)
      expect(items[0]?.fordate_error).toBe('Date and Time conflict with Kannada Third Language');
  });

  // The exemption needs both subjects to be languages, so an equal order alone does not help. The
  // label looks at the order only, and so Maths is called Second Language here.
  test('a language and a subject that is not one clash; the label follows the language order', () => {
    const items = plain([
      subject('Hindi', { is_language: true, sequence: 2 }),
      subject('Maths', { is_language: false, sequence: 2 }),
    ]);
    expect(errors(items)).toEqual([
      'Date and Time conflict with Maths Second Language',
      'Date and Time conflict with Hindi Second Language',
    ]);
  });

  test('a slot with several clashes keeps the text of the last one in list order', () => {
    // Maths, from 09:30 to 09:45, lies within Science and Art alike. Each finding overwrites the
    // one before it, so Art is left.
    const items = plain([
      subject('Maths', { start_time: '09:30:00', end_time: '09:45:00' }),
      subject('Science'),
      subject('Art'),
    ]);
    expect(items[0]?.fordate_error).toBe('Date and Time conflict with Art ');
  });

  test('no finding of an earlier run is reported again, also once a run has found a clash', () => {
    const items = [
      subject('Maths'),
      subject('Science', { start_time: '09:30:00', end_time: '10:30:00' }),
      subject('Art', { start_time: '14:00:00', end_time: '15:00:00' }),
    ];
    const art = items[2];
    // Art is given an old finding although its slot, 14:00 to 15:00, is free. The run finds a
    // clash between the other two and must still clear this one.
    if (art) art.fordate_error = 'Date and Time conflict with Maths ';
    expect(errors(plain(items))).toEqual([
      'Date and Time conflict with Science ',
      'Date and Time conflict with Maths ',
      undefined,
    ]);
    // Science moves to another day, but the spread keeps whatever finding the first run left on
    // it. The second run has to clear that along with the finding on Maths.
    items[1] = { ...items[1], fordate: '2027-01-12' } as SubjectSchedule;
    expect(errors(plain(items))).toEqual([undefined, undefined, undefined]);
  });
});

describe('the clash check with sub-schedules', () => {
  test("a subject's own further slot that overlaps it marks both, numbering the slot from 2", () => {
    const items = withSubs([
      subject('Maths', {
        sub_schedule_list: [{ fordate: DAY, start_time: '09:30:00', end_time: '11:00:00' }],
      }),
    ]);
    // The main slot counts as schedule 1, so the first further slot is schedule 2. The two spaces
    // surround an empty language label. The further slot's own text names the main slot without a
    // number.
    expect(items[0]?.fordate_error).toBe('Date and Time conflict with Maths  schedule 2');
    expect(items[0]?.sub_schedule_list?.[0]?.fordate_error).toBe(
      'Date and Time conflict with Maths ',
    );
  });

  test("another subject's second further slot is schedule 3; no language exemption applies", () => {
    const items = withSubs([
      subject('Hindi', { is_language: true, sequence: 1, fordate: '2027-01-12' }),
      subject('English', {
        is_language: true,
        sequence: 1,
        sub_schedule_list: [
          { fordate: DAY, start_time: '14:00:00', end_time: '15:00:00' },
          { fordate: '2027-01-12', start_time: '09:30:00', end_time: '10:30:00' },
        ],
      }),
    ]);
    // English's main slot is on another day, and its second further slot, 09:30 to 10:30 on the
    // 12th, meets Hindi's 09:00 to 10:00. List position 1 gives schedule 3. Both subjects are
    // languages of order 1, which the plain check would exempt.
    expect(items[0]?.fordate_error).toBe(
      'Date and Time conflict with English First Language schedule 3',
    );
    expect(items[1]?.sub_schedule_list?.map((slot) => slot.fordate_error)).toEqual([
      undefined,
      'Date and Time conflict with Hindi First Language',
    ]);
  });

  // Neither 09:00 nor 13:00 lies within a further slot, so the main slot finds no clash, and
  // unlike in the plain check the slot inside it is not marked either. The two further slots
  // overlap from 10:30 to 11:00 and still stay unmarked.
  test('a main slot that holds a further slot of the same day passes; slots are not compared', () => {
    const items = withSubs([
      subject('Maths', {
        start_time: '09:00:00',
        end_time: '13:00:00',
        sub_schedule_list: [
          { fordate: DAY, start_time: '10:00:00', end_time: '11:00:00' },
          { fordate: DAY, start_time: '10:30:00', end_time: '11:30:00' },
        ],
      }),
    ]);
    expect(items[0]?.fordate_error).toBeUndefined();
    expect(items[0]?.sub_schedule_list?.map((slot) => slot.fordate_error)).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('earlier findings on further slots are cleared by a clean run', () => {
    const items = [
      subject('Maths', {
        fordate_error: 'old',
        sub_schedule_list: [
          {
            fordate: '2027-01-11',
            start_time: '09:00:00',
            end_time: '10:00:00',
            fordate_error: 'old',
          },
        ],
      }),
    ];
    // The return value is dropped on purpose of the case: the expectations read the list that was
    // passed in, so the clearing has to happen in place on the subject and on its further slot.
    withSubs(items);
    expect(items[0]?.fordate_error).toBeUndefined();
    expect(items[0]?.sub_schedule_list?.[0]?.fordate_error).toBeUndefined();
  });
});

describe('validateAndGetStandardListFormat', () => {
  // Filling in one part of a group makes the rest of it mandatory: date with start and end time,
  // min with max marks. In the first row both the date and the end time are missing, and the end
  // time is named because its test comes later. A min mark of 0 counts as missing.
  test.each<[string, Partial<SubjectSchedule>, string]>([
    [
      'a start time alone: the end time is named last',
      { fordate: null, end_time: '', min_marks: '', max_marks: '' },
      'End Time is Mandatory for 5 Maths',
    ],
    ['an end time without a date', { fordate: '' }, 'For Date is Mandatory for 5 Maths'],
    ['an end time alone', { start_time: '' }, 'Start Time is Mandatory for 5 Maths'],
    ['max marks with min marks 0', { min_marks: 0 }, 'Min Marks is Mandatory for 5 Maths'],
    ['min marks alone', { max_marks: '' }, 'Max Marks is Mandatory for 5 Maths'],
  ])('%s', (_name, change, message) => {
    expect(
      validateAndGetStandardListFormat([entry('5', [subject('Maths', change)])], ALIASES),
    ).toEqual({
      errorFound: true,
      errorMessage: message,
    });
  });

  test('the last failing subject of the last failing entry names the message', () => {
    // Maths lacks max marks, Art lacks min marks and Science lacks a start time. Each failure
    // replaces the message before it, so Science is reported. Music is blank throughout, which
    // passes and leaves the message alone. Art sits on another day so that no clash interferes.
    const list = [
      entry('5', [
        subject('Maths', { max_marks: '' }),
        subject('Art', { fordate: '2027-01-11', min_marks: '' }),
      ]),
      entry('6', [subject('Science', { start_time: '' })], 2),
      entry(
        '7',
        [
          subject('Music', {
            start_time: '',
            end_time: '',
            fordate: '',
            min_marks: '',
            max_marks: '',
          }),
        ],
        3,
      ),
    ];
    expect(validateAndGetStandardListFormat(list, ALIASES)).toEqual({
      errorFound: true,
      errorMessage: 'Start Time is Mandatory for 6 Science',
    });
  });

  test('a clash of a later entry beats an incomplete earlier one, and names no standard', () => {
    // Entry 5 alone would give the message that the end time is mandatory. In entry 6 both
    // subjects are marked, and the text reported is the one on Art, the last of them, which names
    // Science.
    const list = [
      entry('5', [subject('Maths', { end_time: '' })]),
      entry(
        '6',
        [subject('Science'), subject('Art', { start_time: '09:30:00', end_time: '11:00:00' })],
        2,
      ),
    ];
    expect(validateAndGetStandardListFormat(list, ALIASES)).toEqual({
      errorFound: true,
      errorMessage: 'Date and Time conflict with Science ',
    });
  });

  test("a further slot's clash is reported by the slot's own text", () => {
    const list = [
      entry('5', [
        subject('Maths', {
          sub_schedule_list: [{ fordate: DAY, start_time: '09:30:00', end_time: '11:00:00' }],
        }),
      ]),
    ];
    // The main slot's own text would end in 'schedule 2'. What comes back is the text on the
    // further slot, which names the main slot and has no number.
    expect(validateAndGetStandardListFormat(list, ALIASES)).toEqual({
      errorFound: true,
      errorMessage: 'Date and Time conflict with Maths ',
    });
  });

  test('a clean list comes back marked with is_sub_schedule and without old error fields', () => {
    const list = [
      entry('5', [
        subject('Maths', { fordate_error: 'Date and Time conflict with Art ' }),
        subject('Art', {
          fordate: '2027-01-11',
          sub_schedule_list: [
            { fordate: '2027-01-12', start_time: '09:00:00', end_time: '10:00:00' },
          ],
        }),
        subject('Music', {
          fordate: '',
          start_time: '',
          end_time: '',
          min_marks: '',
          max_marks: '',
        }),
      ]),
    ];
    const result = validateAndGetStandardListFormat(list, ALIASES);
    expect(result.errorFound).toBe(false);
    // Read from the list that was passed in, because the flag and the cleared errors are written
    // onto its subjects. Only Art has further slots, so only Art gets is_sub_schedule true.
    const subjects = list[0]?.subject_list ?? [];
    expect(subjects.map((item) => [item.is_sub_schedule, item.fordate_error])).toEqual([
      [false, undefined],
      [true, undefined],
      [false, undefined],
    ]);
    expect(result).toEqual({ errorFound: false, standardList: list });
  });

  test('an empty list and an entry without subjects pass; without the alias map labels are empty', () => {
    expect(validateAndGetStandardListFormat([], undefined).errorFound).toBe(false);
    expect(validateAndGetStandardListFormat([entry('5', [])]).errorFound).toBe(false);
    // Hindi has order 2, but without the alias map there is no label for it, and the message ends
    // after the name and a space. The text is the one on Maths, the last clashing subject.
    expect(
      validateAndGetStandardListFormat([
        entry('5', [subject('Hindi', { sequence: 2, is_language: true }), subject('Maths')]),
      ]),
    ).toEqual({ errorFound: true, errorMessage: 'Date and Time conflict with Hindi ' });
  });
});

describe('handleValidateNotScheduled', () => {
  // The message travels as the title of the alert and its body stays empty, so both are compared.
  const alertTitles = () => openAlerts().map((alert) => [alert.title, alert.message]);

  // A null message means the check returns true and raises no alert. Max marks, unlike min marks,
  // are enough to make a subject count as scheduled, and its other fields are then tested. Within
  // one subject the last failing test gives the text, but the first failing subject ends the run:
  // Maths is reported although Art and the empty entry 6 would fail too. The full check above
  // instead reports the last failing subject.
  test.each<[string, StandardSchedule[], string | null]>([
    ['an empty list', [], null],
    [
      'a complete schedule',
      [
        entry('5', [
          subject('Maths'),
          subject('Art', {
            fordate: '',
            start_time: '',
            end_time: '',
            min_marks: '',
            max_marks: '',
          }),
        ]),
      ],
      null,
    ],
    [
      'an entry without subjects',
      [entry('5', [])],
      ' At least one subject should be scheduled in 5',
    ],
    [
      'min marks alone do not schedule a subject',
      [
        entry('5', [
          subject('Maths', { fordate: '', start_time: '', end_time: '', max_marks: '' }),
        ]),
      ],
      ' At least one subject should be scheduled in 5',
    ],
    [
      'a scheduled subject is tested in full; the last failing test names it',
      [entry('5', [subject('Maths', { start_time: '', min_marks: '' })])],
      'Min Marks is Mandatory for 5 Maths',
    ],
    [
      'the first subject with a message ends the check',
      [
        entry('5', [subject('Maths', { end_time: '' }), subject('Art', { max_marks: '' })]),
        entry('6', [], 2),
      ],
      'End Time is Mandatory for 5 Maths',
    ],
    [
      'max marks alone schedule a subject',
      [entry('5', [subject('Maths', { fordate: '', start_time: '', end_time: '' })])],
      'End Time is Mandatory for 5 Maths',
    ],
  ])('%s', (_name, list, message) => {
    expect(handleValidateNotScheduled(list)).toBe(message === null);
    expect(alertTitles()).toEqual(message === null ? [] : [[message, '']]);
  });

  test('looks for no clashes and writes nothing', () => {
    // Both subjects have the same default slot, which the clash checks would mark. The JSON taken
    // before and after shows that no finding is stored on them.
    const list = [entry('5', [subject('Maths'), subject('Art')])];
    const before = JSON.stringify(list);
    expect(handleValidateNotScheduled(list)).toBe(true);
    expect(JSON.stringify(list)).toBe(before);
  });
});
