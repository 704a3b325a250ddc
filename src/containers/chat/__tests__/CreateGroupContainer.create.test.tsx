/*
 * Drives the group form for a new group and checks what reaches the server and what the user sees
 * afterwards. The tests install the server answers with serve before open renders the screen, act
 * through labels and roles, then read back the recorded requests or the alerts. The cases are an
 * untouched save, a double press on a save that fails, and the OK and Cancel of the section sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { held } from '../../../testing/tenant';
import { serve, open, press, saved, setUpCreateGroupTests } from '../testing/createGroupScreen';

setUpCreateGroupTests();

describe('create', () => {
  test('saved untouched: the creator as admin, no document, then the message and back', async () => {
    serve();
    const view = open();
    expect(await screen.findByRole('button', { name: '1 Staff(s) selected' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select Sections' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select Students' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Title *'), 'Club');
    press('SUBMIT');
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Group updated successfully!!');
    });
    expect(saved()).toHaveLength(1);
    // toEqual rather than toMatchObject, so a document key holding any value, null included, would
    // fail here. The creator goes out with is_admin as the number 1.
    expect(saved()[0]?.body).toEqual({
      name: 'Club',
      description: '',
      conversation_type: 2,
      conversation_id: null,
      standard_section_ids: [],
      deleted_user_ids: [],
      user_data: [{ user_id: 2, is_admin: 1 }],
    });
    expect(openAlerts()[0]?.title).toBe('');
    pressAlertButton('Ok');
    const reset = view.navigation.callsOf('dispatch')[0]?.[0] as {
      payload: { routes: { name: string }[] };
    };
    expect(reset.payload.routes.map((route) => route.name)).toEqual(['ChatListContainer']);
  });

  test('SUBMIT pressed twice while the save runs sends once; a failure keeps the inputs', async () => {
    // The POST stays unanswered until release, so both presses below fall inside one running save.
    const answer = held();
    serve({ 'POST /chats/conversation/': () => answer.answer });
    open();
    fireEvent.changeText(await screen.findByLabelText('Title *'), 'Club');
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await act(async () => {
      answer.release({ status: 400, data: { name: ['bad'] } });
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(saved()).toHaveLength(1);
    });
    expect(screen.getByLabelText('Title *').props.value).toBe('Club');
  });

  test('sections: OK hands the ticks back, Cancel keeps them, none ticked shows the alert', async () => {
    serve();
    open();
    press(await screen.findByText('Select Sections').then(() => 'Select Sections'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Class 1 A' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 2 A' }));
    press('OK');
    expect(await screen.findByRole('button', { name: '2 section(s) selected' })).toBeOnTheScreen();

    press('2 section(s) selected');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Class 1 B' }));
    press('Cancel');
    expect(screen.getByRole('button', { name: '2 section(s) selected' })).toBeOnTheScreen();

    press('2 section(s) selected');
    // Class 1 A and Class 2 A are the two ticks kept so far, so these presses clear them both. Had
    // Class 1 B survived the Cancel, one tick would remain and OK would not raise the alert.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Class 1 A' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Class 2 A' }));
    press('OK');
    expect(openAlerts()[0]?.title).toBe('Select atleast one section to continue');
  });
});
