/*
 * Renders the button with its many presets and touch kinds and compares the resulting styles,
 * label and presses. The preset chooses box and label together, the caller's styles go on top, and
 * buttonType decides which touchable carries the press. Loading, children and the caret compete
 * for the same inside of the button, so those tests also check what must be gone. The submit
 * button at the end is tested for its default label and for refusing presses while loading.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform, Text, type TextStyle, type ViewStyle } from 'react-native';
import { BottonSubmitButton, CustomButton } from '..';
import { RippleColor } from '../CustomButton';
import { renderWithTheme } from '../../testing/renderWithTheme';

/**
 * Icon fonts draw an icon as a text character, so the caret can be looked up as text once its code
 * point from the glyph map is turned into a string.
 */
const caretGlyph = String.fromCodePoint(Number(FontAwesome.glyphMap['caret-down']));

describe('CustomButton', () => {
  test('without properties: the primary box and label on a plain pressable', async () => {
    const onPress = jest.fn();
    renderWithTheme(<CustomButton text="Save" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ backgroundColor: '#4B7FF7', borderRadius: 4, padding: 5 });
    expect(screen.getByText('Save')).toHaveStyle({ color: '#fff', fontSize: 15 });
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row lists only the styles that mark its preset, since toHaveStyle ignores styles that are
  // not named. The last row shows that an unknown preset falls back to the primary look.
  test.each<[string, ViewStyle, TextStyle]>([
    ['remove', { backgroundColor: '#dd3333', height: 32 }, { color: '#fff', fontSize: 15 }],
    ['cancel', { backgroundColor: '#FBA928', height: 32 }, { color: '#fff', fontSize: 15 }],
    [
      'submit',
      { backgroundColor: '#4B7FF7', borderRadius: 0 },
      { fontSize: 18, fontWeight: 'bold' },
    ],
    [
      'outlinePrimary',
      { backgroundColor: '#fff', borderWidth: 2, borderColor: '#4B7FF7' },
      { color: '#4B7FF7', fontSize: 15 },
    ],
    ['unSelectedPrimary', { backgroundColor: '#efefef' }, { color: '#1d1d1d' }],
    ['link', { padding: 0 }, { color: 'blue', textDecorationLine: 'underline', paddingLeft: 0 }],
    [
      'borderLessTransparentButton',
      { backgroundColor: 'rgba(0,0,0,0)' },
      { color: '#4B7FF7', fontSize: 16 },
    ],
    ['static_bottom_bar', { position: 'absolute', bottom: 0, height: 40 }, { color: '#fff' }],
    ['noSuchPreset', { backgroundColor: '#4B7FF7' }, { color: '#fff', fontSize: 15 }],
  ])('preset %s chooses its box and label', (preset, box, label) => {
    renderWithTheme(<CustomButton preset={preset} text="Go" />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle(box);
    expect(screen.getByText('Go')).toHaveStyle(label);
  });

  test('textPreset picks the label text preset; textStyle and style are laid over', () => {
    renderWithTheme(
      <CustomButton
        preset="borderLessTransparentButton"
        textPreset="h1"
        text="Go"
        style={{ marginTop: 3 }}
        textStyle={{ color: 'teal' }}
      />,
    );
    // The size and weight come from the h1 text preset, not from the button preset, whose label is
    // 16 high. The colour comes from textStyle, which wins over both.
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: 24, fontWeight: 'bold', color: 'teal' });
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ marginTop: 3 });
  });

  // No text is given, so the name 'Cancel' can only come from the translation of the key.
  test('shows the translation of tx as its label', () => {
    renderWithTheme(<CustomButton tx="common.cancel" />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
  });

  // The names are matched exactly as spelled here, 'highligt' and 'noFeedBack' included; an
  // unknown name draws nothing, so respelling one would make its button vanish.
  test.each(['pressable', 'opacity', 'noFeedBack', 'highligt', 'touchableScale', 'nativeFeedback'])(
    'buttonType %s takes presses and long presses',
    async (buttonType) => {
      const onPress = jest.fn();
      const onLongPress = jest.fn();
      renderWithTheme(
        <CustomButton
          buttonType={buttonType}
          text="Tap"
          onPress={onPress}
          onLongPress={onLongPress}
        />,
      );
      const button = screen.getByRole('button', { name: 'Tap' });
      await userEvent.press(button);
      await userEvent.longPress(button);
      // Two gestures were made but onPress counts one: a long press must not also count as a
      // press.
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Tap')).toHaveStyle({ color: '#fff' });
    },
  );

  test('on the web the scaling button shrinks while held and comes back, and takes the press', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    renderWithTheme(<CustomButton buttonType="touchableScale" text="Open" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Open' });
    expect(button).toHaveStyle({ transform: [{ scale: 1 }] });
    // Only the start of the touch is sent, which keeps the button held so that its smaller scale
    // can be read. A full press would already have let go by the time of the check.
    fireEvent(button, 'responderGrant', { nativeEvent: { timestamp: 0 }, persist: jest.fn() });
    expect(button).toHaveStyle({ transform: [{ scale: 0.95 }] });
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The scale is back at 1 after the complete press, so the release undoes the shrinking.
    expect(button).toHaveStyle({ transform: [{ scale: 1 }] });
  });

  test('an unknown buttonType draws nothing', () => {
    renderWithTheme(<CustomButton buttonType="bouncy" text="Tap" />);
    expect(screen.queryByText('Tap')).toBeNull();
    // The whole tree is empty, so not even an empty box is left where the button would be.
    expect(screen.toJSON()).toBeNull();
  });

  test.each(['pressable', 'opacity', 'touchableScale'])(
    'a disabled %s button takes no press',
    async (buttonType) => {
      const onPress = jest.fn();
      renderWithTheme(
        <CustomButton buttonType={buttonType} text="Send" disabled onPress={onPress} />,
      );
      const button = screen.getByRole('button', { name: 'Send' });
      expect(button).toBeDisabled();
      await userEvent.press(button);
      // userEvent goes through the touch events while fireEvent calls the handler it finds more
      // directly, so both ways to a disabled button are tried.
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('while loading a spinner replaces the label and the caret, and presses still arrive', async () => {
    const onPress = jest.fn();
    renderWithTheme(
      <CustomButton
        text="Send"
        includeCaretDown
        isLoading
        indicatorColor="red"
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('Send')).toBeNull();
    // Elements hidden from accessibility are skipped by default, so without the option this check
    // could pass with a caret still drawn.
    expect(screen.queryByText(caretGlyph, { includeHiddenElements: true })).toBeNull();
    // With the label gone the button is looked up by role alone.
    const button = screen.getByRole('button');
    expect(button).toBeBusy();
    expect(screen.UNSAFE_getByProps({ color: 'red', size: 'small' })).toBeTruthy();
    // Loading by itself doesn't block presses on this button; an owner that must not be called
    // twice has to see to that itself, as the submit button below does.
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('includeCaretDown adds the caret glyph after the label', () => {
    renderWithTheme(
      <CustomButton text="Class" includeCaretDown caretDownColor="navy" caretDownSize={18} />,
    );
    // The margin of 10 keeps the caret apart from the label; colour and size are the caller's.
    expect(screen.getByText(caretGlyph, { includeHiddenElements: true })).toHaveStyle({
      color: 'navy',
      fontSize: 18,
      marginLeft: 10,
    });
  });

  // Both text and includeCaretDown are given here, to show that children win over the two of them.
  test('children replace the label and the caret', () => {
    renderWithTheme(
      <CustomButton text="Label" includeCaretDown>
        <Text>Custom content</Text>
      </CustomButton>,
    );
    expect(screen.getByText('Custom content')).toBeOnTheScreen();
    expect(screen.queryByText('Label')).toBeNull();
    expect(screen.queryByText(caretGlyph, { includeHiddenElements: true })).toBeNull();
  });
});

describe('BottonSubmitButton', () => {
  // An empty label counts as missing, just like undefined, so the button never shows up without
  // words because of it.
  test.each([
    [undefined, 'SUBMIT'],
    ['', 'SUBMIT'],
    ['UPDATE', 'UPDATE'],
  ])('label %j shows %s and a press submits', async (label, shown) => {
    const submit = jest.fn();
    renderWithTheme(<BottonSubmitButton label={label} submit={submit} />);
    const button = screen.getByRole('button', { name: shown });
    expect(screen.getByText(shown)).toHaveStyle({
      fontSize: 18,
      fontWeight: 'bold',
      color: '#fff',
    });
    expect(button).toHaveStyle({ paddingTop: 7, borderRadius: 5 });
    await userEvent.press(button);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // Unlike the plain button while loading, this one must swallow the press, or a second tap would
  // send the form twice.
  test('takes no press while its form is being sent', async () => {
    const submit = jest.fn();
    renderWithTheme(<BottonSubmitButton submit={submit} isLoading />);
    const button = screen.getByRole('button');
    expect(screen.queryByText('SUBMIT')).toBeNull();
    await userEvent.press(button);
    expect(submit).not.toHaveBeenCalled();
  });
});

// The result is undefined and not an empty ripple object, so callers have to accept a missing
// value.
test('RippleColor gives no ripple where the platform draws none', () => {
  expect(RippleColor('#d1d1d1')).toBeUndefined();
});
