/*
 * Checks that the comment bar passes its text and its wish for a file to the owner's callbacks,
 * which are logged in arrays. The ref plays the owner's part of emptying the field after a send.
 */
import { createRef } from 'react';
import { act, screen, userEvent } from '@testing-library/react-native';
import { renderWithStore } from '../../../testing/renderWithStore';
import { CommentInputBar, type CommentInputBarHandle } from '../components/CommentInputBar';

const user = userEvent.setup();

function renderBar(fileUploading = false) {
  const sent: string[] = [];
  const picks: number[] = [];
  const ref = createRef<CommentInputBarHandle>();
  renderWithStore(
    <CommentInputBar
      ref={ref}
      uploadText={(text) => sent.push(text)}
      uploadDoc={() => picks.push(1)}
      fileUploading={fileUploading}
    />,
  );
  return { sent, picks, ref };
}

// Empty text is not sent, but two blanks are. The send does not clear the field, so "Well done" is
// typed behind those blanks and the second message is "  Well done".
test('send hands over the text, blanks included, and keeps it until the owner empties it', async () => {
  const { sent, ref } = renderBar();
  await user.press(screen.getByRole('button', { name: 'Send' }));
  expect(sent).toEqual([]);
  await user.type(screen.getByPlaceholderText('Say Something'), '  ');
  await user.press(screen.getByRole('button', { name: 'Send' }));
  await user.type(screen.getByPlaceholderText('Say Something'), 'Well done');
  await user.press(screen.getByRole('button', { name: 'Send' }));
  expect(sent).toEqual(['  ', '  Well done']);
  expect(screen.getByDisplayValue('  Well done')).toBeTruthy();
  // The handle changes state outside a user event, so act applies the render before the next
  // query.
  act(() => {
    ref.current?.setCommentFromParent('');
  });
  expect(screen.queryByDisplayValue('  Well done')).toBeNull();
});

test('attach asks for a file; while one uploads a spinner stands in place of both', async () => {
  const { picks } = renderBar();
  await user.press(screen.getByRole('button', { name: 'Attach' }));
  expect(picks).toEqual([1]);
  // The idle bar is removed first, so its buttons cannot be mistaken for those of the uploading
  // one.
  screen.unmount();
  renderBar(true);
  expect(screen.getByLabelText('Uploading')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Attach' })).toBeNull();
});
