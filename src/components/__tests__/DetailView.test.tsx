/*
 * Checks how a list of typed entries becomes rows: which entries are dropped, whether a value
 * stands beside its label or under it, and what profile and docs entries draw. The emptiness check
 * comes first for each kind of entry, so even a docs entry needs a `value` to appear. The layout
 * choice is tested directly through `valueFitsBeside` and again through the styles of the rendered
 * text.
 */
import { screen } from '@testing-library/react-native';
import { DetailView, valueFitsBeside, type DetailEntry } from '../DetailView';
import { renderWithTheme } from '../../testing/renderWithTheme';

describe('DetailView', () => {
  test('entries without a value are hidden, "0" is shown, unknown types draw nothing', () => {
    // The number 0, the empty text and false all hide their rows, while the text '0' is not empty
    // and stays. The docs entry has documents but no `value`, so it is hidden as well. The chart
    // entry has a value and is left out for its unknown type alone.
    const data: DetailEntry[] = [
      { type: 'keyValue', key: 'Paid', value: 0 },
      { type: 'keyValue', key: 'Remarks', value: '' },
      { type: 'keyValue', key: 'Late', value: false },
      { type: 'keyValue', key: 'Balance', value: '0', valColor: 'green' },
      {
        type: 'docs',
        data: [{ uri: 'https://x.in/a.pdf', name: 'a.pdf', type: 'application/pdf' }],
      },
      { type: 'chart', value: 'yes', key: 'Chart' },
    ];
    renderWithTheme(<DetailView data={data} />);
    expect(screen.queryByText('Paid')).toBeNull();
    expect(screen.queryByText('Remarks')).toBeNull();
    expect(screen.queryByText('Late')).toBeNull();
    expect(screen.queryByText('a.pdf')).toBeNull();
    expect(screen.queryByText('Chart')).toBeNull();
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(screen.getByText('0')).toHaveStyle({ color: 'green', textAlign: 'right' });
  });

  test.each([
    [20, true],
    [21, false],
  ])(
    'on a window 400 wide a value of %i characters stands beside its label: %p',
    (length, beside) => {
      // The limit is inclusive at this width: 20 characters still fit, 21 do not.
      expect(valueFitsBeside('x'.repeat(length), 400)).toBe(beside);
    },
  );

  test('a long value stands alone under its label in its colour (Jest window: 750 wide)', () => {
    // This text is 39 characters long, too long to stand beside its label at the test window's
    // width.
    const long = 'Approved by the class teacher on Monday';
    renderWithTheme(
      <DetailView
        data={[{ type: 'keyValue', key: 'Status', value: long, valColor: 'red' }]}
        textStyle={{ key: { fontSize: 11 } }}
      />,
    );
    expect(screen.getByText('Status')).toHaveStyle({ fontSize: 11 });
    expect(screen.getByText(long)).toHaveStyle({ color: 'red' });
    // Right alignment marks the side-by-side layout, as the '0' in the first test shows, so its
    // absence tells that the value stands alone.
    expect(screen.getByText(long)).not.toHaveStyle({ textAlign: 'right' });
  });

  test('profile rows show the avatar and name; docs rows their documents with remove actions', () => {
    // `remove` is never called here. What counts is its presence: the document that carries
    // `deleteAttachment` gets a remove action and the other does not.
    const remove = jest.fn();
    renderWithTheme(
      <DetailView
        downloadFile
        data={[
          {
            type: 'profile',
            value: 'x',
            name: 'Asha Rao',
            profile_pic_details: { file: 'https://x.in/a.jpg' },
          },
          {
            type: 'docs',
            value: 'docs',
            data: [
              {
                uri: 'https://x.in/leave.pdf',
                name: 'leave.pdf',
                type: 'application/pdf',
                deleteAttachment: remove,
              },
              { uri: 'https://x.in/note.pdf', name: 'note.pdf', type: 'application/pdf' },
            ],
          },
        ]}
      />,
    );
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({
      uri: 'https://x.in/a.jpg',
    });
    expect(screen.getByLabelText('Remove leave.pdf')).toBeTruthy();
    expect(screen.queryByLabelText('Remove note.pdf')).toBeNull();
    // `downloadFile` is set on the whole view and has to reach the document rows for this icon to
    // appear.
    expect(screen.getByLabelText('Download note.pdf')).toBeTruthy();
  });
});
