/*
 * Runs the reducer behind the marking screen without rendering anything: a test folds a series of
 * actions over a state and reads the result. Loading takes two actions, a request that records a
 * key and an answer that carries the same key, so an answer whose key no longer fits the current
 * choice changes nothing. The choices form a chain of year, standard, section and date, where
 * changing one clears what was picked or loaded beneath it. Most tests start from the state that
 * chosen() builds.
 */
import {
  initialMarkState,
  isBusy,
  listKey,
  markReducer,
  periodsKey,
  slotsKey,
  standardsKey,
  type MarkAction,
  type MarkState,
} from '../markAttendanceState';

const year25 = { id: 2, name: '2025-2026', start_date: '2025-04-01', end_date: '2026-03-31' };
const year26 = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
const sectionA = { id: 1, name: 'A', standard_section: 3011 };
const sectionB = { id: 2, name: 'B', standard_section: 3012 };
const standard = { id: 301, name: '1', sections: [sectionA, sectionB] };
const period = { id: 7, period_name: 'Period 1', start_time: '09:00:00', period: 701 };
const slot = { id: 1, subject_id: 11, subject__name: 'Maths', transaction_id: '' };
const row = { id: 1, student: 11, name: 'Asha', status: 'present', isMarked: false };

/**
 * Applies the actions from left to right, each to the state the last one left. Array reduce also
 * hands over an index and the array, so a third parameter added to markReducer would receive the
 * index here.
 */
const run = (state: MarkState, ...actions: MarkAction[]) => actions.reduce(markReducer, state);

/** Year, standard and section A chosen for 2026-11-02, with the period of that day chosen. */
function chosen(): MarkState {
  // The order runs from the top choice down, because a choice made higher up clears those below
  // it.
  const start = run(
    initialMarkState(),
    { type: 'yearsLoaded', years: [year25, year26], year: year26 },
    { type: 'standardChosen', standard },
    { type: 'sectionChosen', section: sectionA },
    { type: 'dateChosen', date: '2026-11-02' },
  );
  // The request must come before its answer and both must use the same key, made of the date and
  // the standard's id; otherwise the periods would be dropped and the chosen period would not be
  // among those loaded.
  return run(
    start,
    { type: 'subjectChosen', subject: slot },
    { type: 'periodsRequested', key: periodsKey('2026-11-02', 301) },
    { type: 'periodsLoaded', key: periodsKey('2026-11-02', 301), periods: [period] },
    { type: 'periodChosen', period },
  );
}

describe('answers for a choice the user has left are dropped', () => {
  // Each row gives a start state, the actions, a function that reads the part of interest and the
  // value expected there. In the first, the answer for the older year arrives after the newer one
  // and must not overwrite standard 301 with 201. In the others the choice changes while a request
  // is open, and its answer then finds nothing waiting for it. The last also expects isBusy to be
  // false, so leaving a section ends the wait for its list.
  test.each<[string, MarkState, MarkAction[], (state: MarkState) => unknown, unknown]>([
    [
      "an older year's standards",
      run(initialMarkState(), { type: 'yearChosen', year: year25 }),
      [
        { type: 'standardsRequested', key: standardsKey(year25) },
        { type: 'yearChosen', year: year26 },
        { type: 'standardsRequested', key: standardsKey(year26) },
        { type: 'standardsLoaded', key: standardsKey(year26), standards: [standard], route: null },
        {
          type: 'standardsLoaded',
          key: standardsKey(year25),
          standards: [{ id: 201, name: 'old', sections: [] }],
          route: null,
        },
      ],
      (state) => state.standards.map((entry) => entry.id),
      [301],
    ],
    [
      'the periods of a day the user has left',
      chosen(),
      [
        { type: 'periodsRequested', key: periodsKey('2026-11-02', 301) },
        { type: 'dateChosen', date: '2026-11-03' },
        { type: 'periodsLoaded', key: periodsKey('2026-11-02', 301), periods: [period] },
      ],
      (state) => [state.period, state.periods],
      [null, []],
    ],
    [
      'the slots of a section the user has left',
      chosen(),
      [
        { type: 'slotsRequested', key: slotsKey(sectionA, '2026-11-02') },
        { type: 'sectionChosen', section: sectionB },
        { type: 'slotsLoaded', key: slotsKey(sectionA, '2026-11-02'), slots: [slot] },
      ],
      (state) => state.slots,
      [],
    ],
    [
      'the list of a section the user has left',
      chosen(),
      [
        { type: 'listRequested', key: 'list of A', replaceBoth: true },
        { type: 'sectionChosen', section: sectionB },
        { type: 'listLoaded', key: 'list of A', rows: [row] },
      ],
      (state) => [state.lists, isBusy(state)],
      [[[], []], false],
    ],
  ])('%s', (_name, start, actions, read, expected) => {
    expect(read(run(start, ...actions))).toEqual(expected);
  });
});

describe('a change of an upper choice clears the lower ones', () => {
  // The new standard is the very one already chosen, so picking the same entry again clears the
  // period too. periodsFor has to go along with the periods, as it would otherwise still name a
  // day whose periods are gone.
  test.each<[string, MarkAction]>([
    ['a new date', { type: 'dateChosen', date: '2026-11-03' }],
    ['a new section', { type: 'sectionChosen', section: sectionB }],
    ['a new standard', { type: 'standardChosen', standard }],
    ['a new year', { type: 'yearChosen', year: year25 }],
  ])("%s drops the period and the day's periods", (_name, action) => {
    const after = markReducer(chosen(), action);
    expect(after.period).toBeNull();
    expect(after.periods).toEqual([]);
    expect(after.periodsFor).toBeNull();
  });

  // An empty answer for the current key is a valid result: it leaves an empty list and does not
  // bring back the period of 2026-11-02.
  test("a day without periods offers none, not the last day's", () => {
    const key = periodsKey('2026-11-03', 301);
    const after = run(
      chosen(),
      { type: 'dateChosen', date: '2026-11-03' },
      { type: 'periodsRequested', key },
      { type: 'periodsLoaded', key, periods: [] },
    );
    expect(after.periods).toEqual([]);
  });

  // One action clears the whole chain under the year, including the loaded standards, and the
  // status text points to the next choice to make.
  test('a new year leaves no standard or section of the old one', () => {
    const after = markReducer(chosen(), { type: 'yearChosen', year: year25 });
    expect([after.standard, after.section, after.subject, after.standards]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    expect(after.status?.text).toBe('Please select standard');
  });
});

describe('the changed flag', () => {
  // Builds a list of two present students. The key is computed from the chosen state itself so
  // that the answer matches; the fallback to an empty string covers a listKey result without a
  // key.
  const loaded = () => {
    const state = chosen();
    const key = listKey(state) ?? '';
    return run(
      state,
      { type: 'listRequested', key, replaceBoth: true },
      { type: 'listLoaded', key, rows: [row, { ...row, id: 2, student: 12 }] },
    );
  };

  // Marking all as present counts as a change even though both rows are present already: the flag
  // records that the user acted, not that a status differs.
  test.each<[string, MarkAction]>([
    ['a switch', { type: 'rowToggled', index: 1, status: 'absent' }],
    ['"Mark all as Absent"', { type: 'allMarked', status: 'absent' }],
    ['"Mark all as Present"', { type: 'allMarked', status: 'present' }],
  ])('%s counts as a change; a new list clears it', (_name, action) => {
    const state = loaded();
    expect(state.changed).toBe(false);
    const after = markReducer(state, action);
    expect(after.changed).toBe(true);
    // The selection is the same as before, so it is the newly loaded list that resets the flag,
    // not a change of choice.
    const key = listKey(after) ?? '';
    expect(
      run(
        after,
        { type: 'listRequested', key, replaceBoth: true },
        { type: 'listLoaded', key, rows: [row] },
      ).changed,
    ).toBe(false);
  });
});
