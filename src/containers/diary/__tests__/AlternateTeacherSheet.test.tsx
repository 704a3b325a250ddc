/*
 * Renders the alternate teacher sheet inside a small host that owns the working list, and checks
 * what the sheet shows and reports. A tick goes from the checkbox to the host's callback, which
 * logs it and flips the right in its state, and the new list comes back to the sheet as a prop.
 * Submitting copies the working list into a variable that the test can read. The sheet starts
 * hidden, so each test presses the host's open button before it looks for anything.
 */
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { screen, userEvent, within } from '@testing-library/react-native';
import { renderWithStore } from '../../../testing/renderWithStore';
import { flipRight, teacherSheetHeight, type TeacherEntry } from '../alternateTeachers';
import {
  AlternateTeacherSheet,
  type AlternateTeacherSheetHandle,
} from '../sheets/AlternateTeacherSheet';
import { tapBackdrop } from '../../../testing/backdrop';

const user = userEvent.setup();

/**
 * The given rights are spread last, so they win over the three false defaults.
 */
const teacher = (user_id: number, full_name: string, rights: Partial<TeacherEntry> = {}) => ({
  user_id,
  full_name,
  view: false,
  update: false,
  evaluate: false,
  ...rights,
});

/**
 * The order matters: the tests address teachers by index, so Ravi Kumar is 4 and Anil Rao is 0.
 * Slices of this list serve the shorter cases.
 */
const SIX = [
  teacher(1, 'Anil Rao'),
  teacher(2, 'Asha DSouza'),
  teacher(3, 'Bina Shah'),
  teacher(4, 'Meera Nair'),
  teacher(5, 'Ravi Kumar'),
  teacher(6, 'Zoya Khan'),
];

/** A host that keeps the list as the screens do and reports what the sheet told it. */
function renderSheet(
  list: TeacherEntry[],
  options: { createdUser?: number; disabled?: boolean } = {},
) {
  // One log for all callbacks, so a test sees their order and also that nothing else was reported.
  const events: string[] = [];
  // Kept outside the component so that it outlives the renders. Until an OK it is the list passed
  // in.
  let confirmed = list;
  function Host() {
    const sheet = useRef<AlternateTeacherSheetHandle>(null);
    // Only this copy changes with the ticks; `teacherList` keeps getting the starting list.
    const [working, setWorking] = useState(list);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="open"
          onPress={() => sheet.current?.openFilter()}
        >
          <Text>open</Text>
        </Pressable>
        <AlternateTeacherSheet
          ref={sheet}
          teacherList={list}
          teacherListTemp={working}
          createdUser={options.createdUser}
          disabled={options.disabled}
          updateTeacherStatus={(index, right) => {
            // The index counts in the working list, not in the rows left by a search. The updater
            // form makes quick flips build on each other instead of on a stale list.
            events.push(`${String(index)} ${right}`);
            setWorking((current) => flipRight(current, index, right));
          }}
          closeBottomSheet={() => {
            events.push('dismissed');
          }}
          onPressOk={() => {
            // The sheet leaves closing after an OK to its owner, so the host does it through the
            // handle.
            events.push('ok');
            confirmed = working;
            sheet.current?.closeFilter();
          }}
        />
      </>
    );
  }
  renderWithStore(<Host />);
  // A function, because the plain value would be fixed at the moment of rendering, before any OK.
  return { events, confirmed: () => confirmed };
}

const open = () => user.press(screen.getByRole('button', { name: 'open' }));
/**
 * A box is named by teacher and right together, as in "Ravi Kumar Update", since each row has
 * three of them.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('AlternateTeacherSheet', () => {
  // The two cases sit on either side of the limit: five teachers get no search field, six do.
  test.each([
    ['five teachers: no search', SIX.slice(0, 5), false],
    ['six teachers: a search', SIX, true],
  ])('%s', async (_name, list, searchable) => {
    renderSheet(list);
    await open();
    expect(screen.queryByPlaceholderText('Search Alternate teacher(s)') !== null).toBe(searchable);
  });

  test('with a search, a tick flips the teacher shown in that row', async () => {
    const { events, confirmed } = renderSheet(SIX);
    await open();
    // The outer blanks and the small letters show that the search trims its text and ignores case.
    await user.type(screen.getByPlaceholderText('Search Alternate teacher(s)'), ' ravi ');
    expect(screen.queryByText('Anil Rao')).toBeNull();
    await user.press(box('Ravi Kumar Update'));
    // The first row shown is the fifth of the working copy.
    expect(events).toEqual(['4 update']);
    expect(box('Ravi Kumar Update')).toBeChecked();
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // After the search Ravi is the first visible row but index 4 of the list. Checking that index
    // 0 is unchanged rules out that the row position was used.
    expect(confirmed()[4]).toEqual(expect.objectContaining({ update: true, view: false }));
    expect(confirmed()[0]).toEqual(expect.objectContaining({ update: false }));
  });

  test('the author is ticked and locked, marked with a red " *"', async () => {
    // Here 2 is Asha's user_id, not an index. Her three rights are false in the data, so the ticks
    // below can only come from her being the author.
    const { events } = renderSheet(SIX.slice(0, 3), { createdUser: 2 });
    await open();
    for (const right of ['View', 'Update', 'Evaluate']) {
      expect(box(`Asha DSouza ${right}`)).toBeChecked();
      expect(box(`Asha DSouza ${right}`)).toBeDisabled();
    }
    expect(screen.getByText('Asha DSouza *')).toBeOnTheScreen();
    expect(screen.getByText('Anil Rao')).toBeOnTheScreen();
    expect(screen.getByText(' - Created User')).toBeOnTheScreen();
    expect(box('Anil Rao View')).not.toBeChecked();
    expect(box('Anil Rao View')).toBeEnabled();
    expect(events).toEqual([]);
  });

  test('a disabled sheet locks every box and confirms the unchanged list with " OK "', async () => {
    const list = [teacher(1, 'Anil Rao', { view: true }), teacher(3, 'Bina Shah')];
    const { events, confirmed } = renderSheet(list, { disabled: true });
    await open();
    expect(box('Anil Rao View')).toBeChecked();
    expect(box('Anil Rao View')).toBeDisabled();
    expect(box('Bina Shah Evaluate')).toBeDisabled();
    await user.press(screen.getByRole('button', { name: ' OK ' }));
    expect(events).toEqual(['ok']);
    expect(confirmed()).toEqual(list);
  });

  // After Cancel the log is still empty, so the owner hears nothing of it. The sheet has to be
  // opened again before the backdrop can be tapped.
  test('Cancel only hides; a tap beside the sheet tells the owner', async () => {
    const { events } = renderSheet(SIX.slice(0, 2));
    await open();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Teachers')).toBeNull();
    expect(events).toEqual([]);
    await open();
    tapBackdrop();
    expect(events).toEqual(['dismissed']);
  });

  test('an empty list shows the header, the legend and the buttons over the whole screen', async () => {
    renderSheet([]);
    await open();
    const sheet = screen.getByLabelText('Alternate teachers');
    expect(within(sheet).getByText('Teachers')).toBeOnTheScreen();
    expect(within(sheet).getByText(' - Created User')).toBeOnTheScreen();
    expect(within(sheet).getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    // With no teachers the height is null, not a number, which leaves the sheet without a fixed
    // height; three teachers give 303.
    expect(teacherSheetHeight(0)).toBeNull();
    expect(teacherSheetHeight(3)).toBe(303);
  });
});
