/**
 * The group editor over the network double: standards, staff and students to pick, and the group it saves.
 */
import type { NetworkDouble } from '../../../testing/http';
import { fireEvent, screen } from '@testing-library/react-native';
import { groupEditorTeacher } from './groupEditorUser';
import type { RootScreenProps } from '../../../navigation/types';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { CreateGroupContainer } from '../CreateGroupContainer';

/**
 * Stays undefined until setUpCreateGroupTests runs; serve and saved read it at call time, so the
 * setup comes first.
 */
let network: NetworkDouble;

/** The network double for the whole file, reset between tests. */
export function setUpCreateGroupTests(): NetworkDouble {
  network = setUpScreenTests();
  return network;
}

export const teacher = groupEditorTeacher;

/**
 * Section names repeat across classes (both have an A), while standard_section is unique: 11, 12
 * and 21. GROUP refers to sections by those values, so change the two together.
 */
export const STANDARDS = [
  {
    id: 1,
    name: 'Class 1',
    sections: [
      { id: 1, name: 'A', standard_section: 11 },
      { id: 2, name: 'B', standard_section: 12 },
    ],
  },
  { id: 2, name: 'Class 2', sections: [{ id: 3, name: 'A', standard_section: 21 }] },
];
export const staffRow = (id: number, name: string) => ({
  id,
  staff: { full_name: name, group_name: 'Teacher' },
});
/**
 * Id 2 is also the id of the signed-in teacher, so the staff answer includes the user.
 */
export const STAFF = [
  staffRow(2, 'Asha Rao'),
  staffRow(5, 'Ravi Kumar'),
  staffRow(6, 'Meera Nair'),
];
/**
 * The 5000 offset keeps student user ids apart from the staff ids: student(1) has id 1 but user_id
 * 5001, the one GROUP lists.
 */
export const student = (n: number) => ({
  id: n,
  user_id: 5000 + n,
  name: `pupil ${String(n)}`,
  current_standard_name: '1',
});

/**
 * Its members are staff 2 and 5 and student(1); staff 6 is left out, so one staff row starts
 * outside the group.
 */
export const GROUP = {
  conversation_data: {
    conversation_type: 2,
    name: 'Science club',
    description: 'Fridays',
    standard_section_ids: [11, 12, 21],
    document: 77,
    document_details: { id: 77, file: 'https://files.school.in/g.png' },
  },
  user_data: [
    { user_id: 2, is_admin: true },
    { user_id: 5, is_admin: false },
    { user_id: 5001, is_admin: false },
  ],
};

/**
 * A handler in extra under the same method and path replaces the default, because it is spread
 * last.
 */
export function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /classes/getstandardandsection/': ok(STANDARDS),
    'GET /classes/getstandard/': ok(STANDARDS.map(({ id, name }) => ({ id, name }))),
    'GET /users/users/': () => ok({ count: 3, next: null, previous: null, data_list: STAFF }),
    'GET /students/student/': (request) => {
      const page = Number(request.query.get('pageno') ?? 1);
      // Twelve students at ten a page: page 1 takes indexes 0 to 9 and gives next 2, page 2 takes
      // the last two and gives null.
      const all = Array.from({ length: 12 }, (_, index) => student(index + 1));
      return ok({
        count: 12,
        next: page === 1 ? 2 : null,
        previous: null,
        student_list: all.slice((page - 1) * 10, page * 10),
      });
    },
    'POST /chats/conversation/': ok({ conversation_id: 90 }),
    'PUT /chats/conversation/40/': ok({ conversation_id: 40 }),
    'GET /chats/conversation/40/': ok(GROUP),
    ...extra,
  });
}

/**
 * Pass 40 to edit, the id serve has answers for; with no id the editor opens on a new group.
 */
export function open(conversation?: number) {
  return renderWithStore(
    (props) => <CreateGroupContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: teacher,
      route: {
        name: conversation ? 'UpdateGroupContainer' : 'CreateGroupContainer',
        params: conversation ? { conversation } : {},
      },
      stack: [
        { name: 'ChatListContainer', key: 'list' },
        { name: 'CreateGroupContainer', key: 'edit' },
      ],
    },
  );
}

/**
 * getByRole throws unless exactly one button matches, so a press also checks that the button is
 * there.
 */
export const press = (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
};
export const tick = (name: string) => {
  fireEvent.press(screen.getByRole('checkbox', { name }));
};
/**
 * Creations come before updates whatever order they were sent in, and only updates of conversation
 * 40 are included.
 */
export const saved = () => [
  ...sentTo(network, 'POST', '/chats/conversation/'),
  ...sentTo(network, 'PUT', '/chats/conversation/40/'),
];
