import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { ok, sentTo } from '../../../testing/tenant';
import {
  user,
  STUDENT_USER,
  pdf,
  names,
  threadItems,
  THREAD,
  serve,
  open,
  returnedWith,
  setUpTaskDetailTests,
} from '../testing/taskDetailScreen';

const network = setUpTaskDetailTests();

describe('selection and the header', () => {
  test.each([
    ["another user's document", 'Answers', ['Download'], ['Edit', 'Delete']],
    ['an own comment in time', 'Write the units', ['Delete'], ['Edit', 'Download']],
    ['an own document in time', 'key.pdf', ['Download', 'Edit', 'Delete'], []],
  ])('a long press on %s offers %j', async (_case, text, shown, hidden) => {
    open();
    fireEvent(await screen.findByText(text), 'longPress');
    expect(await screen.findByRole('button', { name: 'Clear selection' })).toBeTruthy();
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  test('a tap on a document opens it in the sheet, marking the item while its copy loads', async () => {
    open();
    const release = memoryFileSystem.holdTransfers();
    await user.press(await screen.findByLabelText('answers.pdf'));
    expect(await screen.findByLabelText('Downloading')).toBeTruthy();
    release();
    expect(await screen.findByLabelText('PDF preview')).toBeTruthy();
    expect(screen.queryByLabelText('Downloading')).toBeNull();
    expect(screen.getByText('Description')).toBeTruthy();
  });

  test("a tap on the homework's own document while selecting offers download only", async () => {
    open();
    fireEvent(await screen.findByText('Write the units'), 'longPress');
    await user.press(screen.getByLabelText('task.pdf'));
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // An own comment of that list clears the selection.
    fireEvent(screen.getByText('Bring a ruler'), 'longPress');
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
  });

  test('the back button clears a selection first, then returns without update', async () => {
    const { navigation } = open();
    fireEvent(await screen.findByText('Write the units'), 'longPress');
    act(() => {
      hardwareBackControl.press();
    });
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
    expect(navigation.callsOf('dispatch')).toHaveLength(0);
    act(() => {
      hardwareBackControl.press();
    });
    expect(returnedWith(navigation)).toBe(false);
  });

  test('delete asks, sends the item and takes it out; a refused delete keeps it', async () => {
    open();
    fireEvent(await screen.findByText('Write the units'), 'longPress');
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(openAlerts()[0]).toMatchObject({
      title: '',
      message: 'Are you sure you want to delete?',
    });
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(screen.queryByText('Write the units')).not.toBeOnTheScreen();
    });
    expect(sentTo(network, 'DELETE', '/diary/diarydocument/3/')).toHaveLength(1);
  });

  test('a refused delete keeps the item and clears the selection', async () => {
    serve({ 'DELETE /diary/diarydocument/3/': { status: 403, data: { detail: 'No.' } } });
    open();
    fireEvent(await screen.findByText('Write the units'), 'longPress');
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Clear selection' })).not.toBeOnTheScreen();
    });
    expect(screen.getByText('Write the units')).toBeTruthy();
  });

  test('edit sends the changed text and puts the entry in place', async () => {
    open();
    fireEvent(await screen.findByText('key.pdf'), 'longPress');
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    await user.type(await screen.findByLabelText('Description'), 'The key');
    serve({ 'PUT /diary/diarydocument/4/': ok({}) });
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('The key')).toBeTruthy();
    expect(sentTo(network, 'PUT', '/diary/diarydocument/4/')[0]?.body).toEqual({
      diary: 21,
      document: 71,
      comment: 'The key',
      documentId: 4,
      student: 2101,
    });
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
  });

  test.each([
    ['a finished download plays the local copy', 200, `${memoryFileSystem.downloadDir}/clip.mp4`],
    ['a failed one keeps playing the address', 404, 'https://demo.school.example/media/clip.mp4'],
  ])('%s', async (_case, status, source) => {
    const clip = {
      id: 6,
      user: STUDENT_USER,
      user_details: names('Om', 'Prakash'),
      comment: 'My video',
      document_details: { ...pdf(72, 'clip.mp4'), content_type: 'video/mp4' },
      created: '2026-03-02T11:00:00',
      update_expiry_time: '',
    };
    serve({
      [THREAD]: ok([...threadItems(), clip]),
      'GET /media/clip.mp4': { status, data: status === 200 ? 'mp4' : { detail: 'Not found.' } },
    });
    open();
    fireEvent(await screen.findByText('My video'), 'longPress');
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Clear selection' })).not.toBeOnTheScreen();
    });
    await user.press(screen.getByLabelText('clip.mp4'));
    expect(await screen.findByLabelText(`Video ${source}`)).toBeTruthy();
  });

  test('the header download saves the file; its spinner cancels a running one', async () => {
    open();
    fireEvent(await screen.findByText('key.pdf'), 'longPress');
    const release = memoryFileSystem.holdTransfers();
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await user.press(await screen.findByRole('button', { name: 'Cancel download' }));
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Cancel download' })).not.toBeOnTheScreen();
    });
    release();
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Clear selection' })).not.toBeOnTheScreen();
    });
    expect(memoryFileSystem.paths()).toEqual([]);

    fireEvent(screen.getByText('key.pdf'), 'longPress');
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => {
      expect(memoryFileSystem.paths()).toEqual([`${memoryFileSystem.downloadDir}/key.pdf`]);
    });
  });
});
