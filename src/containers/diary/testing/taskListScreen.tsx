/**
 * The homework list screen over the network double: pages of rows, the searches and sorts it
 * sends, and leaving and coming back through its navigation.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import type { NetworkDouble } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { TaskListContainer } from '../TaskListContainer';
import { homeworkRows, pagesOf, teacherUser } from '../testing/fakeDiary';
import type { HomeworkListRow } from '../types';
import { playNavigation } from '../../../testing/navigation';

let network: NetworkDouble;

/** The network double for the whole file; twenty-five rows of homework before each test. */
export function setUpTaskListTests(): NetworkDouble {
  network = setUpScreenTests();
  beforeEach(() => {
    tenant(network, handlers(homeworkRows(25)));
  });
  return network;
}

export const user = userEvent.setup();
export const listRequests = () => sentTo(network, 'GET', '/diary/diary/');

const subjects = [
  { id: 301111, subject: 11, subject_id: 11, subject_name: 'Mathematics' },
  { id: 301112, subject: 12, subject_id: 12, subject_name: 'English' },
];

export function handlers(rows: readonly HomeworkListRow[], more: Handlers = {}): Handlers {
  return {
    'GET /diary/diary/': pagesOf(rows),
    'GET /classes/getstandard/': ok([{ id: 301, name: '1' }]),
    'GET /classes/getassignsubject/': ok(subjects),
    ...more,
  };
}

/** The screen with a navigation whose focus the test moves, as leaving and coming back does. */
export function renderList(
  signedIn: UserRecord = teacherUser(),
  params: Record<string, unknown> = {},
) {
  let focused = true;
  let shownRoute: { params: Record<string, unknown> } = { params: {} };
  const result = renderWithStore(
    ({ navigation, route }) => {
      navigation.isFocused = () => focused;
      Object.assign(route.params, params);
      shownRoute = route;
      return (
        <TaskListContainer
          navigation={navigation as unknown as RootScreenProps['navigation']}
          route={route}
        />
      );
    },
    { user: signedIn, route: { name: 'TaskListContainer' } },
  );
  /** Leaves the screen and comes back with the `update` that the other screen handed back. */
  const comeBack = (update: boolean | undefined) => {
    focused = false;
    playNavigation(result.navigation, 'blur');
    shownRoute.params.update = update;
    focused = true;
    playNavigation(result.navigation, 'focus');
  };
  return { ...result, comeBack };
}

export async function shown(count: number) {
  expect(await screen.findByText(`${String(count)} results found`)).toBeTruthy();
}

export const homeworkList = () => screen.getByLabelText('Home Work');

/** The list has asked for this many pages and the last one has arrived. */
export async function pageLoaded(pages: number) {
  await waitFor(() => {
    expect(listRequests()).toHaveLength(pages);
  });
  await waitFor(() => {
    expect(screen.queryByLabelText('Loading more')).not.toBeOnTheScreen();
  });
}
