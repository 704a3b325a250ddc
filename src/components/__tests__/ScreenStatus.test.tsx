/*
 * Checks how a status record turns into icons, a text and a Retry button. The record may name a
 * preset, bring its own icon or ask for a full picture, and the tests cover how these combine and
 * which one wins. Icons are found by their accessibility labels, and their colour and size are
 * read from the style.
 */
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ScreenStatus, type ScreenStatusData } from '../ScreenStatus';

/**
 * Accepts a missing record too, and passes no onRetry, so the Retry test renders the component
 * itself.
 */
function draw(record: ScreenStatusData | null | undefined) {
  return renderWithTheme(<ScreenStatus screenStatusData={record} />);
}

/**
 * Gives the labels in the order of the tree, which lets a test check which icon comes first. No
 * icons give an empty list.
 */
const iconLabels = () =>
  screen.queryAllByRole('image').map((element) => element.props.accessibilityLabel as string);

describe('ScreenStatus', () => {
  test('offers Retry with a message and a retry action, and nothing without a message', () => {
    const onRetry = jest.fn();
    const { rerender } = renderWithTheme(
      <ScreenStatus screenStatusData={{ preset: 'error', text: 'Failed' }} onRetry={onRetry} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // onRetry is still passed, so the button disappears because of the empty text and not for want
    // of an action.
    rerender(<ScreenStatus screenStatusData={{ text: '' }} onRetry={onRetry} />);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The success icon is nearly twice as large as the others, 150 against 80.
  test.each([
    ['nodata', 'No data', 'orange', 80],
    ['error', 'Error', 'red', 80],
    ['success', 'Done', '#28a745', 150],
  ])(
    'preset %s draws its icon (%s) in %s at size %d, with the text',
    (preset, label, color, size) => {
      draw({ preset, text: 'Something happened' });
      expect(screen.getByLabelText(label)).toHaveStyle({ color, fontSize: size });
      expect(screen.getByText('Something happened')).toBeTruthy();
    },
  );

  test('an own icon and a preset draw both icons, the own one first; an own icon is orange by default', () => {
    draw({
      icon: { name: 'event-busy', icon_type: 'material' },
      preset: 'error',
      text: 'No leave found',
    });
    // A preset does not replace an own icon; both are drawn. With no colour or size given, the own
    // icon gets orange and 80.
    expect(iconLabels()).toEqual(['event-busy', 'Error']);
    expect(screen.getByLabelText('event-busy')).toHaveStyle({ color: 'orange', fontSize: 80 });
  });

  test('an own icon without a name is not drawn; a text alone draws only the text', () => {
    draw({ icon: { icon_type: 'material', color: 'red' }, text: 'No data found' });
    // The name decides: an icon type and a colour alone draw nothing.
    expect(iconLabels()).toEqual([]);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  test('fields of the record override the preset icon', () => {
    // Without the overrides this preset would be orange at 80. Colour and size sit on the record
    // itself here, not inside icon.
    draw({ preset: 'nodata', color: 'purple', size: 40, text: 'x' });
    expect(screen.getByLabelText('No data')).toHaveStyle({ color: 'purple', fontSize: 40 });
  });

  test('unknown presets draw nothing of their own; the picture preset draws the no-data picture', () => {
    // Both fields hold values the component does not know. They add no icon and cause no error.
    draw({ preset: 'warning', preset_img: 'nope', text: 'x' });
    expect(iconLabels()).toEqual([]);

    screen.unmount();
    draw({ preset_img: 'nodata_dup_img' });
    // The picture is as wide as the window and 50 shorter than it, so a window 800 high gives a
    // picture 750 high.
    const { width, height } = Dimensions.get('window');
    expect(screen.getByLabelText('No data')).toHaveStyle({ width, height: height - 50 });
  });

  test('without a record the column is empty; an empty text is not drawn', () => {
    draw(undefined);
    // The pattern matches text of at least one character, so null means no visible text.
    expect(screen.queryByText(/./)).toBeNull();
    screen.unmount();
    draw({ text: '' });
    expect(screen.queryByText(/./)).toBeNull();
  });
});
