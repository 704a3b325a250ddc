/*
 * Exercises sending from the help center screen: plain text, a picture through its preview, and a
 * PDF through a confirmation alert. Each test opens the screen on canned answers for the ticket
 * endpoint, drives it by labels and roles, then reads back the requests sent and the file parts
 * recorded by the picker double. Picks are queued before the attach button is pressed, because the
 * press consumes the next one. Tests wait for the first page before acting, so the request counts
 * and indexes start from one GET.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickerControl } from '../../../platform/pickers/memory';
import { openAlerts } from '../../../testing/alerts';
import { tapBackdrop } from '../../../testing/backdrop';
import { ok } from '../../../testing/tenant';
import {
  ME,
  row,
  rows,
  page,
  gets,
  posts,
  own,
  formOf,
  open,
  typeAndSend,
  answerAlert,
  picked,
  setUpHelpCenterTests,
} from '../testing/helpCenterScreen';

setUpHelpCenterTests();

describe('sending', () => {
  test('a text goes as the form’s data; the poll brings it; the send button waits for text', async () => {
    // The GET answer depends on the query: a poll from id 3 gets the new row 4 as a bare list,
    // while another GET gets the first page with ids 3, 2 and 1.
    open({
      'GET /app/helpcenterticket/': (request) =>
        request.query.get('recent_fetched_id') === '3'
          ? ok([row(4, ME, { data: 'Mine now' })])
          : page(rows(3, 3)),
      'POST /app/helpcenterticket/': ok({ id: 4 }),
    });
    await screen.findByText('Text 3');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    typeAndSend('Mine now');
    expect(await screen.findByText('Mine now')).toBeOnTheScreen();
    // The second GET carries just the newest held id, so the sent text reaches the screen through
    // a poll and not through a reload of the first page.
    expect(own(gets()[1])).toEqual({ recent_fetched_id: '3' });
    expect(screen.getByLabelText('Type a message').props.value).toBe('');
  });

  test('a failed send keeps the text for another try', async () => {
    open({
      'GET /app/helpcenterticket/': page(rows(3, 3)),
      'POST /app/helpcenterticket/': { status: 400, data: { data: ['This field is required.'] } },
    });
    await screen.findByText('Text 3');
    typeAndSend('kept');
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    expect(screen.getByLabelText('Type a message').props.value).toBe('kept');
    // Still one GET: the poll that follows a successful send must not run after a rejected one.
    expect(gets()).toHaveLength(1);
  });

  test('a picture goes through the preview with its caption, even an empty one', async () => {
    open({ 'GET /app/helpcenterticket/': page(rows(3, 3)), 'POST /app/helpcenterticket/': ok({}) });
    // Picks are served in the order they are queued, so the first attach gets shot.png and the
    // second gets second.png.
    pickerControl.willPick(picked('shot.png', 'image/png'));
    pickerControl.willPick(picked('second.png', 'image/png'));
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Say Something'), 'My screen');
    // With the preview open there are two buttons named Send, the composer's and the preview's.
    // The preview's comes last in the tree, and the list is queried anew on each call because the
    // tree changes between sends.
    const previewSend = () => {
      const sends = screen.getAllByRole('button', { name: 'Send' });
      fireEvent.press(sends[sends.length - 1] as (typeof sends)[number]);
    };
    previewSend();
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    expect(pickerControl.calls()[0]?.options).toMatchObject({ multiple: false });
    // The caption travels as JSON text inside the form's data field, in the same shape as a plain
    // message.
    expect(formOf(posts()[0]).get('data')).toBe(JSON.stringify({ data: 'My screen' }));
    expect(pickerControl.appended()).toEqual([
      { field: 'image', part: expect.objectContaining({ name: 'shot.png' }) as object },
    ]);

    fireEvent.press(await screen.findByRole('button', { name: 'Attach files' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Say Something'), '');
    previewSend();
    await waitFor(() => {
      expect(posts()).toHaveLength(2);
    });
    // An empty caption is still sent as an empty data value; the first picture's "My screen" must
    // not carry over to the second.
    expect(formOf(posts()[1]).get('data')).toBe(JSON.stringify({ data: '' }));
    expect(pickerControl.appended()[1]?.part.name).toBe('second.png');
  });

  // Each case supplies its own way of backing out and the file to pick; the shared body then
  // checks that the abandoned file is gone.
  test.each([
    [
      'a picture whose preview is closed',
      () => {
        tapBackdrop('overlay');
      },
      picked('shot.png', 'image/png'),
    ],
    [
      'a PDF whose confirmation is cancelled',
      () => {
        expect(openAlerts()[0]?.message).toBe('Send guide.pdf?');
        answerAlert('Cancel');
      },
      picked('guide.pdf', 'application/pdf'),
    ],
  ])('%s does not ride along with the next text', async (_name, close, file) => {
    open({ 'GET /app/helpcenterticket/': page(rows(3, 3)), 'POST /app/helpcenterticket/': ok({}) });
    pickerControl.willPick(file);
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    await waitFor(() => {
      expect(pickerControl.calls()).toHaveLength(1);
    });
    // The picker call is recorded before its result has been handled. Yielding one turn inside act
    // lets the picked file reach the screen, so that close() finds a preview or an alert to
    // dismiss.
    await act(async () => {
      await Promise.resolve();
    });
    close();
    typeAndSend('Just text');
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    // Both places are checked: the form must hold no image field, and the picker double must have
    // recorded no appended part.
    expect(formOf(posts()[0]).get('image')).toBeNull();
    expect(pickerControl.appended()).toEqual([]);
  });

  test('a PDF asks first and goes with "YES"; a file over the limit is refused', async () => {
    open({ 'GET /app/helpcenterticket/': page(rows(3, 3)), 'POST /app/helpcenterticket/': ok({}) });
    // 30 * 1024 * 1024 is 31,457,280 bytes, above the 25 MB limit, so this first pick ends in an
    // alert and no request. The second pick uses the helper's default size.
    pickerControl.willPick(picked('huge.pdf', 'application/pdf', 30 * 1024 * 1024));
    pickerControl.willPick(picked('guide.pdf', 'application/pdf'));
    await screen.findByText('Text 3');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual([
        'File size cannot be greater than 25 MB',
      ]);
    });
    // The size alert is dismissed first, so that the next openAlerts()[0] is the confirmation for
    // guide.pdf.
    answerAlert('OK');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Send guide.pdf?');
    });
    answerAlert('YES');
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    // A PDF has no caption step, so its data value is empty.
    expect(formOf(posts()[0]).get('data')).toBe(JSON.stringify({ data: '' }));
    // One name in the list also proves that huge.pdf was never appended.
    expect(pickerControl.appended().map((entry) => entry.part.name)).toEqual(['guide.pdf']);
  });
});
