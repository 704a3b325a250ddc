import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok, sentTo } from '../../../testing/tenant';
import {
  ME,
  row,
  rows,
  page,
  gets,
  own,
  open,
  setUpHelpCenterTests,
} from '../testing/helpCenterScreen';

const network = setUpHelpCenterTests();

describe('deleting', () => {
  test('own rows only: the desk’s long press does nothing; a delete lowers the offset', async () => {
    open({
      'GET /app/helpcenterticket/': (request) =>
        request.query.get('pageno') === '9'
          ? page(rows(2, 2), 11)
          : page([row(12, ME, { data: 'Mine' }), ...rows(11, 9)], 12),
      'DELETE /app/helpcenterticket/12/': ok({}),
    });
    await screen.findByText('Mine');
    fireEvent(screen.getAllByLabelText('Message')[0] as never, 'longPress');
    expect(screen.queryByText('Delete Message?')).toBeNull();

    fireEvent(screen.getByLabelText('Your message'), 'longPress');
    expect(await screen.findByText('Delete Message?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => {
      expect(screen.queryByText('Mine')).not.toBeOnTheScreen();
    });
    expect(sentTo(network, 'DELETE', '/app/helpcenterticket/12/')).toHaveLength(1);
    expect(screen.queryByText('Delete Message?')).toBeNull();

    // Nine rows of eleven are held: the next page starts at row 9.
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    expect(await screen.findByText('Text 1')).toBeOnTheScreen();
    expect(own(gets()[1])).toEqual({ pageno: '9', limit: '10', user: '2' });
  });

  test('a failed delete closes the dialog and keeps the row; "Delete?" for a file', async () => {
    open({
      'GET /app/helpcenterticket/': page([
        row(5, ME, {
          data: '',
          document: 9,
          profile_pic_details: {
            content_type: 'application/pdf',
            file: 'https://x/a.pdf',
            file_name: 'a.pdf',
          },
        }),
      ]),
      'DELETE /app/helpcenterticket/5/': { status: 404, data: { detail: 'Not found.' } },
    });
    fireEvent(await screen.findByLabelText('Your message'), 'longPress');
    expect(await screen.findByText('Delete?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => {
      expect(screen.queryByText('Delete?')).not.toBeOnTheScreen();
    });
    expect(screen.getByRole('button', { name: 'Open a.pdf' })).toBeOnTheScreen();
  });
});
