/**
 * The conversation screen over the network double: pages of messages, who may write, and what it sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps, RouteParams } from '../../../navigation/types';
import { pickerControl } from '../../../platform/pickers/memory';
import type { NetworkDouble, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { ChatContainer } from '../ChatContainer';

/**
 * Assigned by setUpChatTests and read by the helpers below only when they are called, so the setup
 * has to run before the first of them.
 */
let network: NetworkDouble;

/** The network double for the whole file, reset between tests. */
export function setUpChatTests(): NetworkDouble {
  network = setUpScreenTests({ reset: [pickerControl] });
  return network;
}

export const ME = 2;
export const GROUP_CHAT = 'staff_app_sa_can_group_chat_add';
export const DELETE_CHAT = 'staff_app_sa_can_delete_chat_delete';
/**
 * Codes passed in replace the two defaults instead of adding to them: staffUser([]) holds
 * staff_app_sa_chat_view alone.
 */
export const staffUser = (codes: string[] = [GROUP_CHAT, DELETE_CHAT]): UserRecord => ({
  id: ME,
  user_permissions: ['staff_app_sa_chat_view', ...codes],
  staff: { first_name: 'Asha', full_name: "Asha D'Souza" },
});

/**
 * The sender id also picks the name: ME gives Asha, any other id Priya. As extra is spread last,
 * it can replace any default, such as the null document.
 */
export const row = (id: number, from = 1, extra: object = {}) => ({
  id,
  data: `Text ${String(id)}`,
  created: '2026-12-01T10:00:00Z',
  from_user_data: { id: from, staff: { full_name: from === ME ? 'Asha' : 'Priya' } },
  document: null,
  ...extra,
});
/** Message rows newest first, ids from `newest` down. */
export const rows = (newest: number, count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => row(newest - index, from));

export const chatOne = {
  id: 7,
  conversation: 7,
  conversation_type: 1,
  user_id: 7,
  full_name: 'Priya',
};
/**
 * Type 2 is the group kind of GROUP_TYPES; unlike chatOne, the record names no user_id.
 */
export const group = { id: 9, conversation: 9, conversation_type: 2, conversation_name: 'Class 5' };

export const gets = (id: number | string) => sentTo(network, 'GET', `/chats/mychat/${String(id)}/`);
export const posts = () => sentTo(network, 'POST', '/chats/message/');
export const uploads = () => sentTo(network, 'POST', '/shared/uploads/');
/**
 * Leaves out the three listed parameters, so a test compares just the rest of the query. An
 * undefined request gives {} instead of throwing.
 */
export const own = (request: SentRequest | undefined) =>
  Object.fromEntries(
    [...(request?.query.entries() ?? [])].filter(
      ([key]) => !['device_type', 'app_type', 'app_host'].includes(key),
    ),
  );

/**
 * No default answers are added here, so each test names the endpoints it needs.
 */
export function serve(handlers: Handlers) {
  tenant(network, handlers);
}

/**
 * The casts let a test open the screen with partial params that the route types would refuse.
 */
export function open(params: object, user: UserRecord = staffUser()) {
  return renderWithStore((props) => <ChatContainer {...(props as unknown as RootScreenProps)} />, {
    user,
    route: { name: 'ChatContainer', params: params as RouteParams },
  });
}

/**
 * This only starts the send; its answer arrives asynchronously, so wait for the effects before
 * checking them.
 */
export const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Type a message'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};
