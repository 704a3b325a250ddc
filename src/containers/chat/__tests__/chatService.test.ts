/*
 * Checks the chat service at the network boundary: which request each call sends, which ids it
 * refuses before sending, and how a rejection comes back. A fake network records the requests and
 * a stored session stands behind them. Each call is wrapped in a function, because the tables are
 * built before the setup hook has run. Failures arrive as resolved records, so the tests await an
 * answer and inspect it instead of catching an error.
 */
import { isFailure } from '../../../services/types';
import { setUpNetwork } from '../../../testing/http';
import { ok, storeSession } from '../../../testing/tenant';
import {
  deleteGroup,
  deleteIndividualMessage,
  fetchChatConversationMessages,
  fetchChatGroupProfile,
  fetchChatList,
  fetchSearchChatList,
  postChatCall,
  postCreategroupCall,
  updateGroupCall,
} from '../chatService';
import type { ChatMessagePost } from '../types';

const network = setUpNetwork();
// The tests count the requests sent, so each starts from an empty log. Setting the empty-list
// answer again also undoes a rejection that an earlier test put in its place.
beforeEach(async () => {
  network.clear();
  network.respondWith(() => ok([]));
  await storeSession();
});

const silent = { showMessage: false };
/**
 * Query keys left out of the comparison, so that the table lists just what each call adds itself.
 */
const DEFAULTS = ['device_type', 'app_type', 'app_host'];

/**
 * Search parameters are text, which is why the expected queries hold '2' or 'true' where the call
 * was given a number or a boolean.
 */
function ownQuery(url: string): Record<string, string> {
  const query = new URL(url).searchParams;
  return Object.fromEntries([...query].filter(([key]) => !DEFAULTS.includes(key)));
}

/**
 * A first message to a person: no conversation yet, so conversation_id is null and user_data names
 * the receiver. The table expects the same object back as the request body, unchanged.
 */
const post: ChatMessagePost = {
  transaction_id: 1767100000000,
  user_data: [{ user_id: 12, is_admin: false }],
  conversation_id: null,
  conversation_type: 1,
  name: '',
  description: '',
  message_data: [{ data: 'hello' }],
};

// Columns are the name, the call, the method, the path, the call's own query and the body. Id 0 is
// a valid path for messages with a person, who is then named by user_id in the query.
test.each([
  [
    'fetchChatList',
    () => fetchChatList({ filter_data: { page: 2 }, load_earlier_messages: 1 }, silent),
    'POST',
    '/api/chats/mychat/',
    {},
    { filter_data: { page: 2 }, load_earlier_messages: 1 },
  ],
  [
    'fetchSearchChatList',
    () =>
      fetchSearchChatList({ search: 'asha', contact_data_page: 1, contact_data_limit: 10 }, silent),
    'GET',
    '/api/chats/mychat/',
    { search: 'asha', contact_data_page: '1', contact_data_limit: '10' },
    undefined,
  ],
  [
    'fetchChatConversationMessages of a conversation',
    () => fetchChatConversationMessages({ page: 1, limit: 10, user: 5 }, silent, 7),
    'GET',
    '/api/chats/mychat/7/',
    { page: '1', limit: '10', user: '5' },
    undefined,
  ],
  [
    'fetchChatConversationMessages with a person (id 0)',
    () => fetchChatConversationMessages({ recent_fetched_id: 40, user_id: 12 }, silent, 0),
    'GET',
    '/api/chats/mychat/0/',
    { recent_fetched_id: '40', user_id: '12' },
    undefined,
  ],
  [
    'fetchChatGroupProfile',
    () => fetchChatGroupProfile({ send_all_users_in_group: true }, silent, '8'),
    'GET',
    '/api/chats/conversation/8/',
    { send_all_users_in_group: 'true' },
    undefined,
  ],
  [
    'postCreategroupCall',
    () => postCreategroupCall({ name: 'Class 5' }, silent),
    'POST',
    '/api/chats/conversation/',
    {},
    { name: 'Class 5' },
  ],
  [
    'updateGroupCall',
    () => updateGroupCall({ name: 'Class 6' }, silent, 8),
    'PUT',
    '/api/chats/conversation/8/',
    {},
    { name: 'Class 6' },
  ],
  ['postChatCall', () => postChatCall(post, silent), 'POST', '/api/chats/message/', {}, post],
  [
    'deleteIndividualMessage',
    () => deleteIndividualMessage({}, silent, 31),
    'DELETE',
    '/api/chats/message/31/',
    {},
    undefined,
  ],
  [
    'deleteGroup (the message path, as the service has it)',
    () => deleteGroup({}, silent, 8),
    'DELETE',
    '/api/chats/message/8/',
    {},
    undefined,
  ],
])('%s', async (_name, call, method, path, query, body) => {
  const answer = await call();
  expect(isFailure(answer)).toBe(false);
  expect(network.sent).toHaveLength(1);
  const [request] = network.sent;
  expect(request?.method).toBe(method);
  expect(new URL(request?.url ?? '').pathname).toBe(path);
  expect(ownQuery(request?.url ?? '')).toEqual(query);
  // An undefined body in the table means "not compared"; it does not assert that the request had
  // none.
  if (body !== undefined) expect(request?.body).toEqual(body);
});

// The accepted range differs by call: 0 is fine when reading messages but refused for an update or
// a delete. The path-like id matters because a URL resolves dot segments, so "1/../2" would end up
// addressing conversation 2.
test.each([
  ['messages of no conversation', () => fetchChatConversationMessages({}, silent, undefined)],
  ['messages of a path-like id', () => fetchChatConversationMessages({}, silent, '1/../2')],
  ['the profile of a negative id', () => fetchChatGroupProfile({}, silent, -3)],
  ['an update of conversation 0', () => updateGroupCall({}, silent, 0)],
  ['a delete of message 0', () => deleteIndividualMessage({}, silent, 0)],
])('%s sends nothing and fails', async (_name, call) => {
  const answer = await call();
  // If the answer were a success, the expression would be false rather than a status, so this one
  // check covers both the failure and its code. The empty log then shows that the id was refused
  // before a request was made.
  expect(isFailure(answer) && answer.status).toBe(501);
  expect(network.sent).toHaveLength(0);
});

test.each([
  ['a rejected send', () => postChatCall(post, silent)],
  ['a rejected list', () => fetchChatList({ filter_data: { page: 1 } }, silent)],
  ['a rejected delete', () => deleteIndividualMessage({}, silent, 3)],
])('%s resolves to the failure record', async (_name, call) => {
  // Replaces the default answer for this test only. A call that threw instead of resolving would
  // fail at the await below.
  network.respondWith(() => ({ status: 400, data: { message: 'No' } }));
  const answer = await call();
  expect(isFailure(answer) && answer.status).toBe(400);
});
