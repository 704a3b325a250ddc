/*
 * Renders the date, text and drop-down inputs one at a time, with fields taken from the real form
 * definition and values passed in directly. The values are grouped by section, so the field helper
 * adds the section name as parentName to tell an input where to look. Changes are observed through
 * a mocked updateData, and since nothing feeds them back, the display stays at the values given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithStore } from '../../../../testing/renderWithStore';
import { datePickerControl } from '../../../../platform/dateTimePicker/memory';
import { admissionFormDefinition } from '../admissionFormDefinition';
import { DateComp } from '../fields/DateComp';
import { shownText } from '../fields/fieldProps';
import { DropDownComp } from '../fields/DropDownComp';
import { TextComp } from '../fields/TextComp';
import type { FormField, ValueFields } from '../formTypes';

/**
 * Copies the field before adding parentName, because the definition's own entries are frozen. A
 * misspelt name throws at once and does not render an undefined field.
 */
function field(name: string): FormField {
  for (const section of Object.values(admissionFormDefinition)) {
    const found = section.list.find((entry) => entry.name === name);
    if (found) return { ...found, parentName: section.name };
  }
  throw new Error(name);
}

beforeEach(() => {
  datePickerControl.reset();
});

// False shows as empty text but 0 shows as "0", so the conversion cannot be a simple test for
// truthiness.
test.each([
  [undefined, ''],
  [null, ''],
  [false, ''],
  [0, '0'],
  [1200, '1200'],
  ['text', 'text'],
])('a stored %j shows as %j', (value, text) => {
  expect(shownText(value)).toBe(text);
});

test.each([
  ['dob', {}, 'DOB *'],
  ['bpl_issue_date', { bpl_details: { is_bpl: true } }, 'BPL Issue Date '],
])('an empty %s shows its placeholder', (name, values: ValueFields, placeholder) => {
  renderWithStore(
    <DateComp field={field(name)} valueFields={values} updateData={jest.fn()} errorFields={{}} />,
  );
  expect(screen.getByText(placeholder)).toBeOnTheScreen();
});

test('a date shows as D MMM YYYY and a pick is reported as the local day', () => {
  const updateData = jest.fn();
  const dob = field('dob');
  renderWithStore(
    <DateComp
      field={dob}
      valueFields={{ student_details: { dob: '2015-06-01' } }}
      updateData={updateData}
      errorFields={{}}
    />,
  );
  // Once a date is set, the caption reads "DOB" without the star of the placeholder.
  expect(screen.getByText('DOB')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('1 Jun 2015'));
  act(() => {
    // Five past midnight is the counterpart of a late-evening pick: in zones ahead of UTC, a
    // conversion to UTC would report 2 January instead of the 3rd.
    datePickerControl.set(new Date(2016, 0, 3, 0, 5));
  });
  // The callback receives the same field object that was passed in, and the date as YYYY-MM-DD
  // text rather than as a Date.
  expect(updateData).toHaveBeenCalledWith(dob, '2016-01-03', false);
  // The pickers' bounds are carried as data only.
  expect(datePickerControl.lastOpened()?.minimumDate).toBeUndefined();
});

test('text fields take at most their length, 1000 without one, and show their error', () => {
  const updateData = jest.fn();
  renderWithStore(
    <TextComp
      field={field('left_standard')}
      valueFields={{}}
      updateData={updateData}
      errorFields={{ left_standard: 'Mandatory' }}
    />,
  );
  // This field has no maxLength in the definition, so the fallback applies.
  expect(screen.getByLabelText('Previous Standard').props.maxLength).toBe(1000);
  expect(screen.getByText('Mandatory')).toBeOnTheScreen();
  const reason = field('handicap_reason');
  // The previous input is removed before the next one is rendered, so every case starts with an
  // empty screen.
  screen.unmount();
  renderWithStore(
    <TextComp
      field={reason}
      valueFields={{ student_details: { physically_handicaped: false } }}
      updateData={updateData}
      errorFields={{}}
    />,
  );
  // The parent switch is false, so the dependent field renders no input at all.
  expect(screen.queryByLabelText('Handicap Reason')).toBeNull();
  screen.unmount();
  renderWithStore(
    <TextComp
      field={{ ...field('first_name'), hidden: true }}
      valueFields={{}}
      updateData={updateData}
      errorFields={{}}
    />,
  );
  // A field marked hidden is not rendered either, even when it is a required one without a parent
  // switch.
  expect(screen.queryByLabelText('First Name')).toBeNull();
});

// The stored '1' is text while the option's id is the number 1, and the chosen option is null, so
// no choice is shown and the label goes into the "Select" text.
test('a drop-down without a match reads "Select " and the label', () => {
  renderWithStore(
    <DropDownComp
      field={{ ...field('nationality'), list: [{ name: 'Indian', id: 1 }] }}
      valueFields={{ student_details: { nationality: '1', nationality_dropDownVal: null } }}
      updateData={jest.fn()}
      errorFields={{}}
    />,
  );
  expect(screen.getByText('Select Nationality')).toBeOnTheScreen();
  // A string query matches the whole text, so this proves there is no separate caption; it does
  // not clash with "Select Nationality".
  expect(screen.queryByText('Nationality')).toBeNull();
  expect(screen.getByRole('button', { name: 'Select Nationality' })).toBeOnTheScreen();
});

test('a drop-down with a choice is named by its caption and the choice it shows', () => {
  renderWithStore(
    <DropDownComp
      field={{ ...field('gender'), label: 'Gender', list: [{ name: 'Girl', id: 'Girl' }] }}
      valueFields={{ student_details: { gender_dropDownVal: { name: 'Girl', id: 'Girl' } } }}
      updateData={jest.fn()}
      errorFields={{}}
    />,
  );
  expect(screen.getByText('Gender')).toBeOnTheScreen();
  // The accessible name joins caption and choice, "Gender" and "Girl", so that both are announced,
  // while the button itself contains the choice as text.
  const button = screen.getByRole('button', { name: 'Gender, Girl' });
  expect(within(button).getByText('Girl')).toBeOnTheScreen();
});
