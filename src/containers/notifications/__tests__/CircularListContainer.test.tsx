import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CircularListContainer } from '../CircularListContainer';
import { cardColor, unreadText } from '../circulars';
import type { RootScreenProps } from '../../../navigation/types';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers, MALFORMED_ERROR_TEXTS } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, tenant } from '../../../testing/tenant';
import { teacherWithYear } from '../testing/fakeNotifications';

const network = setUpScreenTests();

const CATEGORIES = 'GET /notification/usernotificationcategory/';
const twelve = Array.from({ length: 12 }, (_, index) => ({
  name: `Category ${String(index + 1)}`,
  unread: index === 2 ? 3 : 0,
  colour_hint: 'x',
}));

function show() {
  return renderWithStore(
    (props) => <CircularListContainer {...(props as unknown as RootScreenProps)} />,
    { user: teacherWithYear(), route: { name: 'CircularList', params: { name: 'Circular List' } } },
  );
}

test.each([
  [0, '#003366'],
  [9, '#808000'],
  [10, '#003366'],
  [11, '#333333'],
])('the card at position %i is %s', (position, colour) => {
  expect(cardColor(position)).toBe(colour);
});

test.each([
  [3, '3 New'],
  [0, 'No Notifications'],
  [undefined, 'No Notifications'],
  [null, 'No Notifications'],
])('unread %p reads "%s"', (unread, text) => {
  expect(unreadText(unread)).toBe(text);
});

test('twelve cards in the answer’s order; the 11th and 12th take the first colours', async () => {
  tenant(network, { [CATEGORIES]: ok(twelve) });
  show();
  const cards = await screen.findAllByRole('button', { name: /^Category \d+/ });
  expect(cards).toHaveLength(12);
  expect(screen.getByRole('button', { name: 'Category 3, 3 New' })).toBeTruthy();
  const colourOf = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style as StyleProp<ViewStyle>)
      .backgroundColor;
  expect(colourOf('Category 11, No Notifications')).toBe('#003366');
  expect(colourOf('Category 12, No Notifications')).toBe('#333333');
});

test('a card opens the notifications list with its fields, its name as category', async () => {
  tenant(network, { [CATEGORIES]: ok(twelve) });
  const { navigation } = show();
  fireEvent.press(await screen.findByRole('button', { name: 'Category 3, 3 New' }));
  await waitFor(() => {
    expect(navigation.callsOf('navigate')).toHaveLength(1);
  });
  expect(navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
    'NotificationsList',
    {
      name: 'Notifications',
      unread: 3,
      colour_hint: 'x',
      category: 'Category 3',
      fromCircular: true,
    },
  ]);
});

test.each(
  malformedAnswers('list').map((entry) => [entry.name, entry.answer, entry.outcome] as const),
)('a malformed answer: %s', async (name, answer, outcome) => {
  tenant(network, { [CATEGORIES]: answer });
  show();
  if (outcome === 'empty') {
    await waitFor(() => {
      expect(network.sent).toHaveLength(1);
    });
    // An empty answer is an empty screen: no cards and no message.
    await waitFor(() => {
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    });
    expect(screen.queryAllByRole('button', { name: /New|No Notifications/ })).toHaveLength(0);
  } else {
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getAllByText(MALFORMED_ERROR_TEXTS[name] ?? '').length).toBeGreaterThan(0);
  }
});
