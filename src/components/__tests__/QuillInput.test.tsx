/*
 * Checks that the message editor hands its parent HTML built from the typed text, reports focus
 * and takes its height from a prop. It also covers textToHtml on empty text, and the microphone
 * button, which accepts a style and can be pressed without effect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dictaphone } from '../Inputs/Dictaphone';
import { QuillInput } from '../Inputs/QuillInput';
import { textToHtml } from '../../platform/richText';
import { renderWithTheme } from '../../testing/renderWithTheme';

describe('QuillInput', () => {
  test('reports HTML only, and each focus of the editor', () => {
    const onHtmlChange = jest.fn();
    const onFocusQuill = jest.fn();
    renderWithTheme(<QuillInput onHtmlChange={onHtmlChange} onFocusQuill={onFocusQuill} />);
    const editor = screen.getByLabelText('Message Body');
    fireEvent(editor, 'focus', { nativeEvent: { target: 1 } });
    // With no arguments listed, this matches only a call made without any, so the focus event must
    // not be passed on.
    expect(onFocusQuill).toHaveBeenCalledWith();
    fireEvent.changeText(editor, 'Exams begin <Monday>\n\nBring & hall ticket');
    // Each line becomes a paragraph and the blank one becomes <p><br></p>, so three lines give
    // three paragraphs. The characters <, > and & are escaped, which keeps '<Monday>' as text and
    // not a tag.
    expect(onHtmlChange).toHaveBeenLastCalledWith(
      '<p>Exams begin &lt;Monday&gt;</p><p><br></p><p>Bring &amp; hall ticket</p>',
    );
    expect(onHtmlChange.mock.calls.every(([html]) => typeof html === 'string')).toBe(true);
  });

  test('is 100 high without a height, and takes the one given', () => {
    const { rerender } = renderWithTheme(
      <QuillInput onHtmlChange={jest.fn()} onFocusQuill={jest.fn()} />,
    );
    // The height sits two levels above the labelled input, so adding or removing a wrapper in
    // QuillInput breaks this lookup.
    expect(screen.getByLabelText('Message Body').parent?.parent).toHaveStyle({ height: 100 });
    rerender(<QuillInput onHtmlChange={jest.fn()} onFocusQuill={jest.fn()} height={240} />);
    expect(screen.getByLabelText('Message Body').parent?.parent).toHaveStyle({ height: 240 });
  });

  test('textToHtml keeps the empty text empty', () => {
    // Under the blank-line rule an empty text would give '<p><br></p>', and a parent testing for
    // an empty string would take that for a message.
    expect(textToHtml('')).toBe('');
  });
});

describe('Dictaphone', () => {
  test('is a microphone button that does nothing', () => {
    renderWithTheme(<Dictaphone style={{ margin: 3 }} />);
    const button = screen.getByRole('button', { name: 'Microphone' });
    expect(button).toHaveStyle({ margin: 3, paddingVertical: 0 });
    fireEvent.press(button);
  });
});
