/*
 * Tests an input that turns typed addresses into chips. The owner holds the list and the component
 * holds the text being typed: a trailing comma or leaving the field checks the text, and a good
 * address goes out as a whole new list through `setemails`. Each test sends the field's full text
 * with every change, as a real input does, and reads the reported lists from a log.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { EmailChip } from '../Inputs/EmailChip';
import { renderWithTheme } from '../../testing/renderWithTheme';

/**
 * Stores the list and logs each report before doing so. The log tells a list that was never
 * reported apart from one that was reported unchanged.
 */
function Owner({ start = [] as string[], log }: { start?: string[]; log?: string[][] }) {
  const [emails, setEmails] = useState(start);
  return (
    <EmailChip
      emails={emails}
      setemails={(next) => {
        log?.push(next);
        setEmails(next);
      }}
    />
  );
}

function field() {
  return screen.getByLabelText('Emails');
}

describe('EmailChip', () => {
  test('a valid address followed by a comma becomes a chip and the field empties', () => {
    const log: string[][] = [];
    renderWithTheme(<Owner log={log} />);
    fireEvent.changeText(field(), 'asha@school.in');
    fireEvent.changeText(field(), 'asha@school.in,');
    // One entry after two changes: the address alone reports nothing, and only the comma completes
    // it.
    expect(log).toEqual([['asha@school.in']]);
    expect(screen.getByText('asha@school.in')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  test.each([
    ['an address without a domain part', [], 'asha@', 'Invalid Email'],
    ['an address already in the list', ['ravi@school.in'], 'ravi@school.in', 'Email already added'],
  ])('%s stays in the field without its comma, under a message', (_case, start, typed, message) => {
    const log: string[][] = [];
    renderWithTheme(<Owner start={start} log={log} />);
    fireEvent.changeText(field(), `${typed},`);
    // Only the comma is dropped, so the user can correct the rest: 'asha@,' leaves 'asha@'.
    expect(field().props.value).toBe(typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(log).toEqual([]);
  });

  test('a comma in an empty field adds nothing and clears the message', () => {
    const log: string[][] = [];
    renderWithTheme(<Owner log={log} />);
    fireEvent.changeText(field(), 'x,');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    // Removes the rejected 'x' first; otherwise the next comma would not be typed into an empty
    // field.
    fireEvent.changeText(field(), '');
    fireEvent.changeText(field(), ',');
    expect(log).toEqual([]);
    expect(screen.queryByText('Invalid Email')).toBeNull();
  });

  test('leaving the field adds the trimmed address; leaving it blank adds nothing', () => {
    const log: string[][] = [];
    renderWithTheme(<Owner log={log} />);
    // Leaving an untouched field must not report an empty address.
    fireEvent(field(), 'blur');
    expect(log).toEqual([]);
    fireEvent.changeText(field(), '  meena@school.in  ');
    fireEvent(field(), 'blur');
    expect(log).toEqual([['meena@school.in']]);
    expect(field().props.value).toBe('');
  });

  test('addresses that differ only in case are both kept; a chip removes its address', () => {
    const log: string[][] = [];
    renderWithTheme(<Owner start={['Asha@school.in']} log={log} />);
    fireEvent.changeText(field(), 'asha@school.in,');
    // Duplicates are found by exact comparison, so 'Asha' and 'asha' count as two addresses.
    expect(log).toEqual([['Asha@school.in', 'asha@school.in']]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Asha@school.in' }));
    // The second report is the list after removal: only the chip that was pressed is gone, not its
    // lower-case twin.
    expect(log[1]).toEqual(['asha@school.in']);
  });

  test('a pasted text with commas inside stays one text', () => {
    const log: string[][] = [];
    renderWithTheme(<Owner log={log} />);
    fireEvent.changeText(field(), 'a@b.in,c@d.in');
    // The comma only counts at the end of the text. This one ends in 'n', so it is neither split
    // nor checked.
    expect(field().props.value).toBe('a@b.in,c@d.in');
    expect(log).toEqual([]);
  });
});
