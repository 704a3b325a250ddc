/**
 * The demo teacher's chats: twelve conversations (one-to-one with staff and students, groups)
 * with texts, a picture, a PDF and a video. Sends and deletes are kept in memory until the
 * server starts afresh (or `resetChatSeed` is called).
 */
import { academicYears, standardsOf } from './lookupsYears';
import { directoryStudents } from './lookupsStudents';
import { staffUsers } from './lookupsStaff';
import { demoUsers } from './users';

export interface Person {
  user_id: number;
  staff?: { full_name: string; profile_pic_details: { file: string } | null };
  student?: { name: string; full_name: string; profile_pic_details: { file: string } | null };
  current_standard_name?: string;
  section_name?: string;
}

export interface StoredMessage {
  id: number;
  conversation: number;
  from: number;
  data: string;
  created: string;
  document: { content_type: string; file: string } | null;
}

export interface Conversation {
  id: number;
  type: 1 | 2;
  name: string;
  members: number[];
  unread: number;
  admins: number[];
  description: string;
  created: string;
  sections: number[];
  document: number | null;
  /** The message count when it was made: a new group sorts as if it had a message then. */
  since: number;
}

export const PAGE = 10;

export const TEACHER = 2;

// One student of the seed shows a picture in member lists.
const PICTURED_STUDENT = 0;

/** Everyone a chat may name: the seed's people, then the rest of the staff directory. */
export function people(): Map<number, Person> {
  const all = seedPeople();
  for (const user of staffUsers()) {
    if (all.has(user.id)) continue;
    all.set(user.id, {
      user_id: user.id,
      staff: { full_name: user.staff.full_name, profile_pic_details: null },
    });
  }
  return all;
}

function seedPeople(): Map<number, Person> {
  const all = new Map<number, Person>();
  for (const user of Object.values(demoUsers)) {
    const s = user.staff;
    const full = [s.first_name, s.middle_name, s.last_name].filter(Boolean).join(' ');
    all.set(user.id, {
      user_id: user.id,
      staff: { full_name: full, profile_pic_details: s.profile_pic_details },
    });
  }
  directoryStudents().forEach((student, index) => {
    all.set(student.user_id, {
      user_id: student.user_id,
      student: {
        name: student.name,
        full_name: student.name,
        profile_pic_details:
          index === PICTURED_STUDENT ? { file: '/api/samplemedia/classroom.png/' } : null,
      },
      current_standard_name: student.current_standard_name,
      section_name: student.current_section_name,
    });
  });
  return all;
}

/** The chats kept in memory; one record, so that every chat module changes the same lists. */
export const store: {
  conversations: Conversation[];
  messages: StoredMessage[];
  nextConversation: number;
  nextMessage: number;
} = { conversations: [], messages: [], nextConversation: 1, nextMessage: 1 };

export function at(minutesAgo: number): string {
  return new Date(Date.now() - minutesAgo * 60_000).toISOString();
}

export function addMessage(
  conversation: number,
  from: number,
  data: string,
  minutesAgo = 0,
  document: StoredMessage['document'] = null,
): StoredMessage {
  const message = {
    id: store.nextMessage++,
    conversation,
    from,
    data,
    created: at(minutesAgo),
    document,
  };
  store.messages.push(message);
  return message;
}

/** The seed again, as the server starts with it. */
export function resetChatSeed(): void {
  store.conversations = [];
  store.messages = [];
  store.nextConversation = 1;
  store.nextMessage = 1;
  const others = [...seedPeople().keys()].filter((id) => id !== TEACHER);
  for (let index = 0; index < 12; index += 1) {
    const group = index % 4 === 3;
    const id = store.nextConversation++;
    const members = group
      ? [TEACHER, ...others.slice(index % others.length, (index % others.length) + 3)]
      : [TEACHER, others[index % others.length] ?? 1];
    store.conversations.push({
      ...blankConversation(id, group ? 2 : 1, members),
      name: group ? `Class group ${String(id)}` : '',
      admins: group ? [TEACHER] : [],
      unread: index % 3,
    });
    const other = members[1] ?? 1;
    const minutes = index * 700 + 30;
    addMessage(id, other, 'Good morning', minutes + 25);
    addMessage(id, TEACHER, 'Good morning, how can I help?', minutes + 20);
    for (let n = 0; n < (index === 0 ? 14 : 2); n += 1) {
      addMessage(id, n % 2 ? TEACHER : other, `Note ${String(n + 1)}`, minutes + 19 - n);
    }
    if (index === 0) {
      addMessage(id, other, '', minutes + 3, {
        content_type: 'image/png',
        file: '/api/samplemedia/classroom.png/',
      });
      addMessage(id, TEACHER, 'The circular', minutes + 2, {
        content_type: 'application/pdf',
        file: '/api/sampledocuments/circular.pdf/',
      });
      addMessage(id, other, 'Annual day', minutes + 1, {
        content_type: 'video/webm',
        file: '/api/media/annual-day.webm/',
      });
    }
    addMessage(id, other, 'See you tomorrow', minutes);
  }
  seedStaffRoom();
}

export function blankConversation(id: number, type: 1 | 2, members: number[]): Conversation {
  return {
    id,
    type,
    name: '',
    members,
    unread: 0,
    admins: [],
    description: '',
    created: at(60 * 24 * 40),
    sections: [],
    document: null,
    since: 0,
  };
}

function firstStandardSections(): number[] {
  const year = academicYears.find((entry) => entry.current_year) ?? academicYears[0];
  return (
    (year ? standardsOf(year.id)[0]?.sections : undefined)?.map((s) => s.standard_section) ?? []
  );
}

// A big group: 25 members (staff and students), two admins, a description and two sections.
function seedStaffRoom(): void {
  const directory = people();
  const everyone = [...directory.keys()].filter((id) => id !== TEACHER);
  const staff = everyone.filter((id) => directory.get(id)?.staff);
  const students = everyone.filter((id) => directory.get(id)?.student);
  const members = [TEACHER, ...staff.slice(0, 16), ...students.slice(0, 8)];
  const id = store.nextConversation++;
  store.conversations.push({
    ...blankConversation(id, 2, members),
    name: 'Staff room',
    description: 'Notices for the whole staff and the class monitors',
    admins: [TEACHER, members[1] ?? TEACHER],
    sections: firstStandardSections(),
  });
}

resetChatSeed();
