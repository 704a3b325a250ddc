import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SendNotificationContainer } from '../SendNotificationContainer';
import type { RootScreenProps } from '../../../navigation/types';
import { pickerControl } from '../../../platform/pickers/memory';
import { setUpScreenTests } from '../../../testing/screenTests';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { officeSender } from '../testing/fakeNotifications';

const network = setUpScreenTests();
beforeEach(() => {
  pickerControl.reset();
});

const USERS = [
  { id: 1, email: 'asha@school.example', mobile_num: 9800000001 },
  { id: 2, email: 'ravi@school.example', mobile_num: 9800000002 },
];

function show(users: unknown = USERS) {
  return renderWithStore(
    (props) => <SendNotificationContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: officeSender(),
      route: { name: 'SendNotification', params: { name: 'Compose', users } },
    },
  );
}

function posted(): { params: Record<string, unknown>; files: unknown[] }[] {
  return sentTo(network, 'POST', '/classes/attendance/').map((request) => {
    const form = request.body as FormData;
    return {
      params: JSON.parse(form.get('params') as string) as Record<string, unknown>,
      files: form.getAll('file'),
    };
  });
}

test('sending at once posts both users, their addresses, numbers and the attached file', async () => {
  tenant(network, { 'POST /classes/attendance/': ok({ message: 'Mail sent' }) });
  const { navigation } = show();
  fireEvent.changeText(screen.getByLabelText('Subject'), 'Sports day');
  fireEvent.changeText(screen.getByLabelText('Compose Message'), 'Come <early>');
  pickerControl.willPick({ uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 9 });
  fireEvent.press(screen.getByLabelText('Attach a file'));
  expect(await screen.findByText('a.pdf')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Send'));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Success');
  });
  expect(openAlerts()[0]?.message).toBe('Mail sent');
  const [sent] = posted();
  expect(sent?.params).toEqual({
    users: [1, 2],
    emails: ['asha@school.example', 'ravi@school.example'],
    mobile_num: [9800000001, 9800000002],
    subject: 'Sports day',
    message: '<p>Come &lt;early&gt;</p>',
  });
  expect(sent?.files).toHaveLength(1);
  pressAlertButton('OK');
  expect(navigation.callsOf('goBack')).toHaveLength(1);
});

test('a removed chip drops its user and number; a subject alone asks first', async () => {
  tenant(network, { 'POST /classes/attendance/': ok({ message: 'Mail sent' }) });
  show();
  fireEvent.press(screen.getByLabelText('Remove asha@school.example'));
  fireEvent.changeText(screen.getByLabelText('Subject'), 'Only a subject');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(openAlerts()[0]?.message).toBe('Send this message without a subject or text in the body?');
  pressAlertButton('OK');
  await waitFor(() => {
    expect(posted()).toHaveLength(1);
  });
  expect(posted()[0]?.params).toEqual(
    expect.objectContaining({ users: [2], mobile_num: [9800000002], message: '' }),
  );
});

test('no chip left asks for a recipient even with a subject and text', () => {
  tenant(network, {});
  show();
  fireEvent.press(screen.getByLabelText('Remove asha@school.example'));
  fireEvent.press(screen.getByLabelText('Remove ravi@school.example'));
  fireEvent.changeText(screen.getByLabelText('Subject'), 'S');
  fireEvent.changeText(screen.getByLabelText('Compose Message'), 'T');
  fireEvent.press(screen.getByLabelText('Send'));
  expect(openAlerts()[0]?.title).toBe('Please specify at least one recipient.');
  expect(posted()).toHaveLength(0);
});

test('send is disabled while posting; a failed post keeps what was written', async () => {
  const answer = held();
  tenant(network, { 'POST /classes/attendance/': () => answer.answer });
  show();
  fireEvent.changeText(screen.getByLabelText('Subject'), 'S');
  fireEvent.changeText(screen.getByLabelText('Compose Message'), 'T');
  fireEvent.press(screen.getByLabelText('Send'));
  fireEvent.press(screen.getByLabelText('Send'));
  answer.release({ status: 500, data: { detail: 'boom' } });
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Error');
  });
  expect(posted()).toHaveLength(1);
  expect(screen.getByLabelText('Subject').props.value).toBe('S');
});
