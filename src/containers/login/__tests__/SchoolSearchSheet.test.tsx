/*
 * Tests the school search sheet: when it searches, what it lists and where a chosen school leads.
 * Requests go to a fake network whose log is read through searches, which shows the order and text
 * of the queries sent so far. Location is denied by default, so searches carry no position unless
 * a test grants the permission and sets one. Some tests run the typing delay on fake timers
 * through flush, others wait in real time; most mount the sheet with a mock closeModal, while
 * Holder really hides it.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SchoolSearchSheet } from '../SchoolSearchSheet';
import { INVALID_INSTITUTE_ADDRESS_MESSAGE } from '../loginService';
import type { SchoolEntry } from '../schoolSearchService';
import { locationControl } from '../../../platform/location/memory';
import { permissionsControl } from '../../../platform/permissions/memory';
import { setUpNetwork } from '../../../testing/http';
import { malformedAnswers } from '../../../testing/malformedAnswers';
import { held } from '../../../testing/tenant';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { renderWithStore, type ScreenTestProps } from '../../../testing/renderWithStore';
import { DEFAULT_SCHOOL_ICON_URL, PROD_URL } from '../../../utils/constants';
import { saveString } from '../../../utils/storage';

/**
 * The two entries differ on purpose. The first has no picture and a database name that works as a
 * host name; the second has a picture and a name whose slash cannot be part of one.
 */
const schools: SchoolEntry[] = [
  {
    name: 'Morvelant Demo School',
    address: 'Lake View Road',
    file: '',
    domain: 1,
    database_name: 'demo',
  },
  {
    name: 'Greenfield Public School',
    address: 'Ring Road',
    file: 'https://images.example/greenfield.png',
    domain: 2,
    database_name: 'bad/name',
  },
];

const allSchools = () => ({ status: 200, data: { status: 200, data: schools } });
const network = setUpNetwork(allSchools);
beforeEach(async () => {
  network.clear();
  // Tests replace the answer while they run, so the full list has to be put back before the next
  // one.
  network.respondWith(allSchools);
  resetDialogs();
  locationControl.reset();
  permissionsControl.reset();
  permissionsControl.answer('ACCESS_FINE_LOCATION', 'denied');
  await AsyncStorage.clear();
  await saveString('API_URL', PROD_URL);
  await saveString('domain', 'school.test');
});
afterEach(() => {
  jest.useRealTimers();
});

function renderSheet(showModal = true) {
  const closeModal = jest.fn();
  const result = renderWithStore(({ navigation }) => (
    <SchoolSearchSheet showModal={showModal} closeModal={closeModal} navigation={navigation} />
  ));
  const show = (visible: boolean) => {
    result.rerender(
      <SchoolSearchSheet
        showModal={visible}
        closeModal={closeModal}
        navigation={result.navigation}
      />,
    );
  };
  return { ...result, closeModal, show };
}

const searches = () => network.sent.map((request) => request.query.get('search'));

/**
 * Advancing the clock runs the timers that are due; the awaited promise then lets the work they
 * started go on before act ends.
 */
async function flush(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

test('without a position the first letter searches after 10 ms, later typing 800 ms after the last change', async () => {
  jest.useFakeTimers();
  renderSheet();
  // Once when the sheet is created.
  await flush(10);
  await waitFor(() => {
    expect(searches()).toEqual(['']);
  });
  expect(network.sent[0]?.url.split('?')[0]).toBe(`${PROD_URL}signupapi/company/companylists/`);
  // An unknown position is sent as an empty latitude and the parameter is not left out.
  expect(network.sent[0]?.query.get('latitude')).toBe('');
  await screen.findByText('Morvelant Demo School');

  fireEvent.changeText(screen.getByLabelText('Search School Name'), 'G');
  await flush(500);
  fireEvent.changeText(screen.getByLabelText('Search School Name'), 'Gr');
  await flush(700);
  // Here 1,200 ms have passed since "G" but 700 since "Gr". No request yet shows that the second
  // change restarted the wait.
  expect(searches()).toEqual(['']);
  // This brings the time since the last change to 800 ms. "G" alone is missing from the log, as
  // its search was replaced.
  await flush(100);
  await waitFor(() => {
    expect(searches()).toEqual(['', 'Gr']);
  });
});

test('text typed while a search runs is searched once the answer is in', async () => {
  // Keeps the "Gr" request unanswered until release is called, so the test decides how long the
  // search stays busy.
  const first = held();
  network.respondWith((request) =>
    request.query.get('search') === 'Gr'
      ? first.answer
      : { status: 200, data: { status: 200, data: schools.slice(1) } },
  );
  renderSheet();
  await waitFor(() => {
    expect(searches()).toEqual(['']);
  });
  fireEvent.changeText(screen.getByLabelText('Search School Name'), 'Gr');
  await waitFor(
    () => {
      expect(searches()).toEqual(['', 'Gr']);
    },
    { timeout: 2000 },
  );
  // Typed while "Gr" is out: its own timer finds the search busy.
  fireEvent.changeText(screen.getByLabelText('Search School Name'), 'Green');
  // Longer than the 800 ms typing delay, so the timer for "Green" has run out before the log is
  // checked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 900));
  });
  expect(searches()).toEqual(['', 'Gr']);
  await act(async () => {
    // The late answer includes a null entry, which the sheet has to survive, and a school that the
    // next answer must replace.
    first.release({ status: 200, data: { status: 200, data: [schools[0], null] } });
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(searches()).toEqual(['', 'Gr', 'Green']);
  });
  // The last answer holds just the second school, so finding it without the first shows that lists
  // are replaced, not appended.
  expect(await screen.findByText('Greenfield Public School')).toBeTruthy();
  expect(screen.queryByText('Morvelant Demo School')).toBeNull();
});

test('a position fix searches near it', async () => {
  permissionsControl.answer('ACCESS_FINE_LOCATION', 'granted');
  locationControl.setPosition({ latitude: 12.97, longitude: 77.59 });
  renderSheet();
  await waitFor(() => {
    // Looks for a matching request anywhere in the log, since a search without a position may come
    // before the fix.
    expect(network.sent.some((request) => request.query.get('latitude') === '12.97')).toBe(true);
  });
  expect(locationControl.asked()[0]).toEqual({
    highAccuracy: true,
    timeoutMs: 20000,
    maximumAgeMs: 0,
    showLocationDialog: true,
  });
});

test('each school shows its picture, or the default one', async () => {
  renderSheet();
  await screen.findByText('Morvelant Demo School');
  // The first school's file is empty, which selects the default picture; the second keeps its own.
  expect(screen.getByLabelText('Picture of Morvelant Demo School').props.source).toEqual({
    uri: DEFAULT_SCHOOL_ICON_URL,
  });
  expect(screen.getByLabelText('Picture of Greenfield Public School').props.source).toEqual({
    uri: 'https://images.example/greenfield.png',
  });
});

test("choosing a school opens its application page at the school's own address", async () => {
  const { navigation, closeModal } = renderSheet();
  fireEvent.press(await screen.findByText('Morvelant Demo School'));
  expect(closeModal).toHaveBeenCalled();
  // Closing is checked right after the press, but the address is worked out asynchronously, so
  // navigation has to be waited for.
  await waitFor(() => {
    expect(navigation.callsOf('navigate')).toHaveLength(1);
  });
  expect(navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
    'CommonGenWebViewContainer',
    { webLink: 'https://demo.school.test/apply/application/' },
  ]);
});

test('a school whose address is not usable is refused with a message', async () => {
  const { navigation } = renderSheet();
  fireEvent.press(await screen.findByText('Greenfield Public School'));
  // The alert marks the end of the attempt; checking navigation before it would pass even if a
  // navigation were still to come.
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.message)).toEqual([INVALID_INSTITUTE_ADDRESS_MESSAGE]);
  });
  expect(navigation.callsOf('navigate')).toHaveLength(0);
});

/**
 * Owns the visibility that the sheet only asks to change, so closing and showing it again run as
 * they would under a real parent.
 */
function Holder({ navigation }: { navigation: ScreenTestProps['navigation'] }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Find a school"
        onPress={() => {
          setShown(true);
        }}
      />
      <SchoolSearchSheet
        showModal={shown}
        closeModal={() => {
          setShown(false);
        }}
        navigation={navigation}
      />
    </>
  );
}

test('a failed search alerts and empties the list; hiding the sheet empties it too', async () => {
  renderWithStore(({ navigation }) => <Holder navigation={navigation} />);
  await screen.findByText('Morvelant Demo School');
  fireEvent.changeText(screen.getByLabelText('Search School Name'), 'Demo');
  // The typing delay has not run out yet, so the search for "Demo" meets this failing answer
  // although the text was changed first.
  network.respondWith(() => ({ status: 500, data: {} }));
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
  });
  expect(screen.queryByText('Morvelant Demo School')).toBeNull();

  network.respondWith(() => ({ status: 200, data: { status: 200, data: schools } }));
  fireEvent.changeText(screen.getByLabelText('Search School Name'), 'Demo S');
  // The typing delay alone takes 800 ms of real time, which leaves too little of the default
  // one-second wait.
  await screen.findByText('Morvelant Demo School', {}, { timeout: 2000 });
  // Choosing a school closes the sheet; shown again it starts empty.
  fireEvent.press(screen.getByText('Morvelant Demo School'));
  expect(screen.queryByLabelText('Search School Name')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Find a school' }));
  // The sheet stays mounted in Holder while hidden, so its text and list would survive if hiding
  // did not clear them.
  expect(screen.getByLabelText('Search School Name').props.value).toBe('');
  expect(screen.queryByText('Morvelant Demo School')).toBeNull();
});

test.each(malformedAnswers('list'))(
  'a search answered with $name lists no school',
  async ({ answer, outcome }) => {
    network.respondWith(() => answer);
    renderSheet();
    await waitFor(() => {
      expect(searches()).toEqual(['']);
    });
    if (outcome === 'error') {
      await waitFor(() => {
        expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
      });
    } else {
      // This outcome raises no alert to wait for, so a short pause gives a wrongly listed school
      // time to appear.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    }
    expect(screen.queryByRole('button', { name: /Picture of/ })).toBeNull();
    expect(screen.queryAllByLabelText(/^Picture of/)).toHaveLength(0);
  },
);
