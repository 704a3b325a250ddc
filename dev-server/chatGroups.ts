// Group chats: the profile with its members, making a group and an admin's changes.
import { fieldErrors, notFound, ok, type Reply, type RequestContext } from './http';
import { uploadedDocument } from './lookupsUploads';
import { type Conversation, PAGE, at, blankConversation, people, store } from './chatSeed';
import { conversationData, memberRow, oneToOne, pageNumber } from './chatRows';

/**
 * GET chats/conversation/<id>/: the conversation and its members, paged by `page` and `limit`
 * (with `send_all_users_in_group`, the plain list of all of them); 0 with `user`: the one-to-one
 * chat with that person, which may not exist yet.
 */
export function conversationProfile({ params, query, userId, headers }: RequestContext): Reply {
  // Stored picture paths start with a slash; memberRow puts this origin before them, so they point
  // to the host the client called.
  const origin = `http://${headers.host ?? 'demo.localhost'}`;
  const me = userId ?? 0;
  const id = Number(params.id);
  const directory = people();
  let found: Conversation | undefined;
  if (id === 0) {
    const other = Number(query.get('user'));
    if (!directory.has(other)) return notFound();
    found = oneToOne(me, other) ?? { ...blankConversation(0, 1, [me, other]), created: '' };
  } else {
    // Membership is part of the lookup, so someone outside the chat gets the same reply as for an
    // unknown id.
    found = store.conversations.find((c) => c.id === id && c.members.includes(me));
  }
  if (!found) return notFound();
  const conversation = found;
  const members = conversation.members.map((user) =>
    memberRow(conversation, user, directory, origin),
  );
  // Here user_data is a plain array, while the paged reply below wraps it with a count. Only the
  // exact text 'true' selects it.
  if (query.get('send_all_users_in_group') === 'true') {
    return ok({ conversation_data: conversationData(conversation), user_data: members });
  }
  const page = pageNumber(query.get('page'));
  const limit = pageNumber(query.get('limit') ?? PAGE);
  // Page 2 with limit 10 takes members 11 to 20. A page past the end gives an empty list, while
  // count still tells the full number.
  const data = members.slice((page - 1) * limit, page * limit);
  return ok({
    conversation_data: conversationData(conversation),
    user_data: { count: members.length, data },
  });
}

/**
 * Fields are unknown because they come straight from the client. Name, description and document
 * serve both calls; user_data and standard_section_ids are read when creating, the remaining ones
 * when updating.
 */
interface SaveBody {
  name?: unknown;
  description?: unknown;
  document?: unknown;
  standard_section_ids?: unknown;
  user_data?: unknown;
  updatable_user_data?: unknown;
  new_standard_section_ids?: unknown;
  delete_standard_section_ids?: unknown;
  delete_user_ids?: unknown;
}

/**
 * Drops unusable rows instead of refusing the request: a null row or a user_id of 0 or 'x'
 * disappears, while '5' becomes 5. Only true or 1 makes an admin.
 */
function entries(value: unknown): { user_id: number; is_admin: boolean }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const row = entry as { user_id?: unknown; is_admin?: unknown } | null;
    const user = Number(row?.user_id);
    return Number.isInteger(user) && user > 0
      ? [{ user_id: user, is_admin: row?.is_admin === true || row?.is_admin === 1 }]
      : [];
  });
}

/**
 * Converts and drops what is not a whole number: ['3', 'x', 4.5] gives [3]. Duplicates remain, so
 * the callers put the result in a Set.
 */
function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n)) : [];
}

/**
 * Returns null when the body may be saved. Both callers run it before changing the store, and
 * their casts of name to string depend on it.
 */
function saveProblem(body: SaveBody): Reply | null {
  if (typeof body.name !== 'string' || body.name.trim() === '') {
    return fieldErrors({ name: ['This field may not be blank.'] });
  }
  if (body.document !== undefined && !uploadedDocument(body.document)) {
    return fieldErrors({ document: ['Not found.'] });
  }
  return null;
}

/** POST chats/conversation/: a new group of the named members; the creator is always one. */
export function createGroup({ body, userId }: RequestContext): Reply {
  const me = userId ?? 0;
  const post = (body ?? {}) as SaveBody;
  const problem = saveProblem(post);
  if (problem) return problem;
  const directory = people();
  const chosen = entries(post.user_data).filter((entry) => directory.has(entry.user_id));
  // The creator comes first and the Set keeps first occurrences: creator 2 with chosen 5, 2, 5
  // gives [2, 5].
  const members = [...new Set([me, ...chosen.map((entry) => entry.user_id)])];
  const admins = [me, ...chosen.filter((e) => e.is_admin).map((e) => e.user_id)];
  // The blank record comes first so that the fields after it override its defaults. Setting since
  // to the next message id lets mine rank the group before anyone has written.
  const conversation: Conversation = {
    ...blankConversation(store.nextConversation++, 2, members),
    name: (post.name as string).trim(),
    description: typeof post.description === 'string' ? post.description : '',
    created: at(0),
    admins: [...new Set(admins)],
    sections: [...new Set(numbers(post.standard_section_ids))],
    document: typeof post.document === 'number' ? post.document : null,
    since: store.nextMessage,
  };
  store.conversations.push(conversation);
  return ok({ conversation_id: conversation.id, conversation_type: 2 });
}

/** PUT chats/conversation/<id>/: an admin changes a group's record, sections and members. */
export function updateGroup({ body, params, userId }: RequestContext): Reply {
  const me = userId ?? 0;
  // Only groups are matched, so the id of a one-to-one chat gives not found. A member who is no
  // admin gets the 403 below.
  const conversation = store.conversations.find(
    (c) => c.id === Number(params.id) && c.type === 2 && c.members.includes(me),
  );
  if (!conversation) return notFound();
  if (!conversation.admins.includes(me)) {
    return { status: 403, body: { detail: 'Only an admin may change the group.' } };
  }
  const put = (body ?? {}) as SaveBody;
  const problem = saveProblem(put);
  if (problem) return problem;
  const directory = people();
  const removed = new Set(numbers(put.delete_user_ids));
  // The submitted list replaces the membership, so whoever it omits leaves. Removal wins over
  // listing: listing 2 and 5 while deleting 5 keeps only 2.
  const kept = entries(put.updatable_user_data).filter(
    (entry) => directory.has(entry.user_id) && !removed.has(entry.user_id),
  );
  conversation.name = (put.name as string).trim();
  conversation.description = typeof put.description === 'string' ? put.description : '';
  // Without a number here the group keeps its present document, whereas a description that is not
  // sent is cleared.
  if (typeof put.document === 'number') conversation.document = put.document;
  conversation.members = [...new Set(kept.map((entry) => entry.user_id))];
  // Taken from the same kept rows as the members, so an admin is also a member.
  conversation.admins = kept.filter((entry) => entry.is_admin).map((entry) => entry.user_id);
  const dropped = new Set(numbers(put.delete_standard_section_ids));
  // Additions come before removals, so an id in both lists ends up absent: [1, 2] plus 3, dropping
  // 2 and 3, leaves [1].
  conversation.sections = [
    ...new Set([...conversation.sections, ...numbers(put.new_standard_section_ids)]),
  ].filter((section) => !dropped.has(section));
  return ok({ conversation_id: conversation.id, conversation_type: 2 });
}
