import { readList } from '../../services/payloads';
import { GROUP_TYPES, type ChatGroupProfile, type ChatMember } from './types';

type ChatGroupPage = { data?: unknown } | undefined;

type Id = number | string;

/** A member of the group being edited: a user id and its admin flag as it came. */
export interface GroupMember {
  id: Id;
  is_admin: boolean | number | null | undefined;
}

/** The group picture the editor holds: after an upload `fileId` is the new document's id. */
export interface GroupPicture {
  file?: string | null;
  id?: Id | null;
  fileId?: Id | null;
}

interface MemberEntry {
  user_id: Id;
  is_admin: GroupMember['is_admin'];
}

/** The body of a group's create or update request, in the order the service reads it. */
export interface GroupSaveRecord {
  name: string;
  description: string;
  conversation_type: number;
  conversation_id: Id | null;
  standard_section_ids?: Id[];
  deleted_user_ids: Id[];
  document?: Id;
  user_data?: MemberEntry[];
  updatable_user_data?: MemberEntry[];
  new_standard_section_ids?: Id[];
  delete_standard_section_ids?: Id[];
  delete_user_ids?: Id[];
}

export interface GroupForm {
  title: string;
  description: string;
  sectionIds: readonly Id[];
  members: readonly GroupMember[];
  picture: GroupPicture | null | undefined;
}

/** The items of `first` that are not in `second`, each once, in the order of `first`. */
export function setDifference<T>(first: readonly T[], second: readonly T[]): T[] {
  const excluded = new Set(second);
  const seen = new Set<T>();
  const result: T[] = [];
  for (const item of first) {
    if (excluded.has(item) || seen.has(item)) continue;
    seen.add(item);
    result.push(item);
  }
  return result;
}

const entries = (members: readonly GroupMember[]): MemberEntry[] =>
  members.map((member) => ({ user_id: member.id, is_admin: member.is_admin }));

const present = (value: Id | null | undefined): value is Id =>
  value !== null && value !== undefined && value !== '';

/** What a new group sends. */
export function createGroupRecord(form: GroupForm): GroupSaveRecord {
  const record: GroupSaveRecord = {
    name: form.title,
    description: form.description,
    conversation_type: GROUP_TYPES.group,
    conversation_id: null,
    standard_section_ids: [...form.sectionIds],
    deleted_user_ids: [],
  };
  if (present(form.picture?.fileId)) record.document = form.picture.fileId;
  record.user_data = entries(form.members);
  return record;
}

/** The loaded group's members, whole list or paged shape alike. */
export function loadedMembers(profile: ChatGroupProfile | null | undefined): ChatMember[] {
  const users: unknown = profile?.user_data;
  return readList<ChatMember>(Array.isArray(users) ? users : (users as ChatGroupPage | null)?.data);
}

/** The editor's members for a loaded group. */
export function membersOfProfile(profile: ChatGroupProfile | null | undefined): GroupMember[] {
  return loadedMembers(profile).flatMap((row) =>
    present(row.user_id) ? [{ id: row.user_id, is_admin: row.is_admin }] : [],
  );
}

/** The loaded group's sections. */
export function sectionsOfProfile(profile: ChatGroupProfile | null | undefined): Id[] {
  const ids = profile?.conversation_data?.standard_section_ids;
  return Array.isArray(ids)
    ? ids.filter((id): id is Id => typeof id === 'number' || typeof id === 'string')
    : [];
}

/** What a changed group sends: every member, and the differences against the loaded group. */
export function updateGroupRecord(
  form: GroupForm,
  loaded: ChatGroupProfile,
  conversation: Id,
): GroupSaveRecord {
  const group = loaded.conversation_data;
  const record: GroupSaveRecord = {
    name: form.title,
    description: form.description,
    conversation_type: group?.conversation_type ?? GROUP_TYPES.group,
    conversation_id: conversation,
    deleted_user_ids: [],
  };
  const document = present(form.picture?.fileId) ? form.picture.fileId : group?.document;
  if (present(document)) record.document = document;
  record.updatable_user_data = entries(form.members);
  const before = sectionsOfProfile(loaded);
  record.new_standard_section_ids = setDifference([...form.sectionIds], before);
  record.delete_standard_section_ids = setDifference(before, [...form.sectionIds]);
  record.delete_user_ids = setDifference(
    membersOfProfile(loaded).map((member) => member.id),
    form.members.map((member) => member.id),
  );
  return record;
}

/**
 * Students handed back by the student picker join the members as non-admins; one who is
 * already a member stays as they were (their admin mark too) and is not added twice.
 */
export function withStudents(
  members: readonly GroupMember[],
  students: readonly { user_id?: Id | null }[],
): GroupMember[] {
  const result = [...members];
  const known = new Set(members.map((member) => String(member.id)));
  for (const student of students) {
    if (!present(student.user_id) || known.has(String(student.user_id))) continue;
    known.add(String(student.user_id));
    result.push({ id: student.user_id, is_admin: false });
  }
  return result;
}
