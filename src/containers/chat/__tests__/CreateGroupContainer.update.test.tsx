/*
 * Drives the group form opened on the existing conversation 40 and checks what its fields hold
 * after the first load, after a return to the screen and after a return whose load fails. Each
 * test sets the answers before opening, waits for the loaded title and then, where a return
 * matters, emits navigation events on the object that open hands back. The record of sent requests
 * tells a fresh load from values merely left in place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import { ok, sentTo } from '../../../testing/tenant';
import { GROUP, serve, open, setUpCreateGroupTests } from '../testing/createGroupScreen';
import { playNavigation } from '../../../testing/navigation';

const network = setUpCreateGroupTests();

test('update: the loaded group fills the form; without a picture the default avatar', async () => {
  serve({
    'GET /chats/conversation/40/': ok({
      ...GROUP,
      conversation_data: { ...GROUP.conversation_data, document_details: undefined },
    }),
  });
  open(40);
  await waitFor(() => {
    expect(screen.getByLabelText('Title *').props.value).toBe('Science club');
  });
  expect(screen.getByRole('button', { name: '3 section(s) selected' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'No picture' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Description').props.value).toBe('Fridays');
});

test('update: one load on opening, none on the first focus, a fresh one on each return', async () => {
  let name = 'Science club';
  // The answer is built inside a function at each request, so changing name later reaches the next
  // load without a new serve call.
  serve({ 'GET /chats/conversation/40/': () => ok({ ...GROUP, conversation_data: { name } }) });
  const { navigation } = open(40);
  await waitFor(() => {
    expect(screen.getByLabelText('Title *').props.value).toBe('Science club');
  });
  // This is the first focus after opening. If it counted as a return, the request count below
  // would be 2.
  act(() => {
    navigation.emit('focus');
  });
  expect(sentTo(network, 'GET', '/chats/conversation/40/')).toHaveLength(1);
  fireEvent.changeText(screen.getByLabelText('Title *'), 'Typed');
  name = 'Art club';
  playNavigation(navigation, 'blur', 'focus');
  await waitFor(() => {
    expect(screen.getByLabelText('Title *').props.value).toBe('Art club');
  });
  expect(sentTo(network, 'GET', '/chats/conversation/40/')).toHaveLength(2);
});

test('update: a return whose group load fails keeps the fields as they were', async () => {
  let answer: unknown = ok(GROUP);
  serve({ 'GET /chats/conversation/40/': () => answer as never });
  const { navigation } = open(40);
  await waitFor(() => {
    expect(screen.getByLabelText('Title *').props.value).toBe('Science club');
  });
  fireEvent.changeText(screen.getByLabelText('Title *'), 'Typed');
  fireEvent.changeText(screen.getByLabelText('Description'), 'Mondays');
  answer = { status: 500, data: {} };
  playNavigation(navigation, 'blur', 'focus');
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Error');
  });
  // Two requests prove that the failing load did run, so the typed values survived it rather than
  // its absence.
  expect(sentTo(network, 'GET', '/chats/conversation/40/')).toHaveLength(2);
  expect(screen.getByLabelText('Title *').props.value).toBe('Typed');
  expect(screen.getByLabelText('Description').props.value).toBe('Mondays');
});
