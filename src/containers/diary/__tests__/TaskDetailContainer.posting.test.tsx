import { act, screen, waitFor } from '@testing-library/react-native';
import { pickerControl } from '../../../platform/pickers/memory';
import { teacherUser } from '../testing/fakeDiary';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { held, ok, sentTo } from '../../../testing/tenant';
import {
  user,
  threadItems,
  THREAD,
  POST,
  serve,
  open,
  returnedWith,
  setUpTaskDetailTests,
} from '../testing/taskDetailScreen';

const network = setUpTaskDetailTests();

const PDF = { uri: 'file:///w.pdf', name: 'w.pdf', type: 'application/pdf', size: 10 };

async function attach(file: typeof PDF) {
  pickerControl.willPick(file);
  await user.press(screen.getByRole('button', { name: 'Attach' }));
}

/** Attaches a document and waits for "Send {name}?". The test answers it inside its own act. */
async function attachAsked(file: typeof PDF) {
  await attach(file);
  await waitFor(() => {
    expect(openAlerts()[0]).toMatchObject({ message: `Send ${file.name}?` });
  });
}

describe('posting', () => {
  test('a comment is sent once, the newer items follow and the bar empties', async () => {
    const answer = held();
    serve({ [POST]: () => answer.answer });
    open();
    await user.type(await screen.findByPlaceholderText('Say Something'), 'Good work');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    // While it runs the bar offers no send and no attach, and the reviews wait.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Completed' })).toBeDisabled();
    await act(async () => {
      answer.release(ok([]));
      await answer.answer;
    });
    expect(await screen.findByText('Good work')).toBeTruthy();
    expect(screen.queryByDisplayValue('Good work')).toBeNull();
    expect(sentTo(network, 'POST', '/diary/diarydocument/')[0]?.body).toEqual({
      diary: 21,
      student: 2101,
      document_detail: [{ document: null, comment: 'Good work' }],
      student_detail: {},
    });
    const newer = sentTo(network, 'GET', '/diary/diarydocument/')[1];
    expect(newer?.query.get('recent_fetched_id')).toBe('4');
  });

  test('on an empty thread the newer items are the whole thread', async () => {
    let calls = 0;
    serve({
      [THREAD]: () => {
        calls += 1;
        return ok(calls === 1 ? [] : threadItems().slice(0, 1));
      },
    });
    open();
    await user.type(await screen.findByPlaceholderText('Say Something'), 'Hello');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('I measured the table')).toBeTruthy();
    expect(sentTo(network, 'GET', '/diary/diarydocument/')[1]?.query.has('recent_fetched_id')).toBe(
      false,
    );
  });

  test('a refused comment keeps the typed text and fetches nothing', async () => {
    serve({ [POST]: { status: 400, data: { detail: 'No.' } } });
    open();
    await user.type(await screen.findByPlaceholderText('Say Something'), 'Kept');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    });
    expect(screen.getByDisplayValue('Kept')).toBeTruthy();
    expect(sentTo(network, 'GET', '/diary/diarydocument/')).toHaveLength(1);
  });

  test('a PDF asks "Send {name}?" and posts the stored document', async () => {
    open();
    await screen.findByPlaceholderText('Say Something');
    await attachAsked(PDF);
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/diary/diarydocument/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/diary/diarydocument/')[0]?.body).toMatchObject({
      document_detail: [{ document: 300, comment: '' }],
    });
  });

  test('a file above the upload limit is refused with the size alert, nothing sent', async () => {
    open({ ...teacherUser(), fileSize: 1 });
    await screen.findByPlaceholderText('Say Something');
    await attach({ ...PDF, size: 3 * 1048576 });
    await waitFor(() => {
      expect(openAlerts()[0]).toMatchObject({ title: 'File size cannot be greater than 1 MB' });
    });
    expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(0);
    expect(sentTo(network, 'POST', '/diary/diarydocument/')).toHaveLength(0);
  });

  test('a picture opens the caption bar and posts with its caption', async () => {
    open();
    await screen.findByPlaceholderText('Say Something');
    pickerControl.willPick({ uri: 'file:///p.png', name: 'p.png', type: 'image/png', size: 10 });
    await user.press(screen.getByRole('button', { name: 'Attach' }));
    await user.type(await screen.findByLabelText('Caption'), 'My chart');
    const sends = screen.getAllByRole('button', { name: 'Send' });
    await user.press(sends[sends.length - 1] as ReturnType<typeof screen.getByRole>);
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/diary/diarydocument/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/diary/diarydocument/')[0]?.body).toMatchObject({
      document_detail: [{ document: 300, comment: 'My chart' }],
    });
  });

  test('a failed upload posts nothing', async () => {
    serve({ 'POST /shared/uploads/': { status: 500, data: { detail: 'x' } } });
    open();
    await screen.findByPlaceholderText('Say Something');
    await attachAsked(PDF);
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(1);
    });
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Attach' })).toBeTruthy();
    });
    expect(sentTo(network, 'POST', '/diary/diarydocument/')).toHaveLength(0);
  });

  test.each([
    ['an accepted review returns with update', ok([]), true],
    ['a refused one stays', { status: 400, data: { detail: 'No.' } }, undefined],
  ])('%s', async (_case, answer, update) => {
    serve({ [POST]: answer });
    const { navigation } = open();
    await user.press(await screen.findByRole('button', { name: 'Completed' }));
    await user.type(await screen.findByLabelText('Marks'), '15');
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/diary/diarydocument/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/diary/diarydocument/')[0]?.body).toEqual({
      diary: 21,
      student: 2101,
      document_detail: [{ document: null, comment: '' }],
      student_detail: { status: 'Completed', marks: 15, student: 2101 },
    });
    await waitFor(() => {
      expect(returnedWith(navigation)).toBe(update);
    });
  });
});
