/*
 * Checks the rules a teacher's diary review passes before it is saved, and how its status and
 * marks are turned into a record and a colour. checkDiaryReview gives null for a review that may
 * go on, or the title and message of the first complaint. statusRecordOf turns the marks text into
 * a number or null, and getStatusColor picks a colour from the status text. The functions are
 * called directly with plain values, so the cases share no state.
 */
import { Colors } from '../../../theme/variables';
import {
  checkDiaryReview,
  getStatusColor,
  statusRecordOf,
  type DiaryReviewInput,
} from '../diaryReview';

/**
 * These defaults fail the blank marks check by themselves: a Completed review with a total of 20
 * and no marks. A case expecting null therefore has to change whatever makes marks necessary, or
 * supply them.
 */
const review = (over: Partial<DiaryReviewInput>): DiaryReviewInput => ({
  mode: 'add',
  status: 'Completed',
  marks: '',
  comment: '',
  hasDocument: false,
  totalMarks: 20,
  ...over,
});

const RESUBMIT_MESSAGE = 'Please mention the reason or attach a document for rejecting submissions';

describe('checkDiaryReview', () => {
  test.each([
    [
      '25 of 20 is over the bound',
      { marks: '25' },
      { title: '', message: 'Home work total Marks is 20' },
    ],
    ['20.5 of 20 passes: only the whole part counts', { marks: '20.5' }, null],
    ['15 of 20 passes', { marks: '15' }, null],
    [
      'letters are refused',
      { marks: '1x' },
      { title: 'Error', message: 'Marks has to be number only!!' },
    ],
    [
      'empty marks on a marked homework',
      { marks: '' },
      { title: 'Error', message: 'Marks cannot be blank!!' },
    ],
    ['blanks pass the blank check', { marks: '   ' }, null],
    ['no marks needed without a total', { marks: '', totalMarks: 0 }, null],
    ['no marks needed without a total (null)', { marks: '', totalMarks: null }, null],
    [
      'Resubmit without reason',
      { status: 'Resubmit' },
      { title: 'Error', message: RESUBMIT_MESSAGE },
    ],
    ['Resubmit with a reason', { status: 'Resubmit', comment: 'Redo page 2' }, null],
    ['Resubmit with a document only', { status: 'Resubmit', hasDocument: true }, null],
    ['Resubmit marks skip the bound', { status: 'Resubmit', comment: 'x', marks: '99' }, null],
    ['an edit is not a review', { mode: 'replace', marks: '', comment: 'hello' }, null],
    [
      'the bound applies in every mode',
      { mode: 'replace', marks: '30' },
      { title: '', message: 'Home work total Marks is 20' },
    ],
  ] as const)('%s', (_name, over, expected) => {
    // A Resubmit case with a comment and no marks expects null, so that status skips the blank
    // check as well as the bound.
    expect(checkDiaryReview(review(over))).toEqual(expected);
  });
});

test.each([
  ['15', 15],
  ['20.5', 20.5],
  ['   ', null],
  ['', null],
])('the marks text %j is handed over as %j', (text, marks) => {
  // Number('   ') is 0 in JavaScript, so blank text needs its own path to null; otherwise an
  // unmarked homework would be stored with zero marks.
  expect(statusRecordOf('Completed', text)).toEqual({ status: 'Completed', marks });
});

test.each([
  ['Completed', Colors.success],
  ['Not Completed', 'black'],
  ['Resubmit', Colors.angry],
  ['Submitted', Colors.primary],
  ['', Colors.primary],
  [null, Colors.primary],
])('getStatusColor(%j)', (status, colour) => {
  // Submitted, an empty status and null share the primary colour, which makes it the fallback.
  expect(getStatusColor(status)).toBe(colour);
});
