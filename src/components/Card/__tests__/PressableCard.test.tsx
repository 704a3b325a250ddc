/*
 * Checks how a card is named, how its actions become buttons beside it, and how measured places
 * reach those buttons. The component tests render whole cards and fire layout events by hand, with
 * `measureLayout` mocked where a place matters, since the test renderer does no layout. The later
 * groups call `offsetWithin` and `actionStore` directly, using plain objects in place of page
 * elements, so the web's path runs without a browser.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { CardButton } from '../CardButton';
import { CardAction } from '../CardAction';
import {
  actionStore,
  PressableCard,
  offsetWithin,
  type ActionEntry,
  type Frame,
  type OffsetBox,
} from '../PressableCard';
import { cardLabel, type CardLabelPart } from '../cardLabel';

describe('cardLabel', () => {
  // Empty, null, undefined and false parts leave no stray comma, text is trimmed, and a number is
  // kept as text. No parts at all give an empty name.
  test.each<[CardLabelPart[], string]>([
    [['Maths homework', 'Maths', 'Due: 5 Mar'], 'Maths homework, Maths, Due: 5 Mar'],
    [['Suresh Kumar', '', null, undefined, false, 'See you'], 'Suresh Kumar, See you'],
    [['  Leave  ', 2, 'Approved'], 'Leave, 2, Approved'],
    [[], ''],
  ])('%j reads as %j', (parts, expected) => {
    expect(cardLabel(...parts)).toBe(expected);
  });
});

function Card({ onOpen, onDelete }: { onOpen: () => void; onDelete: () => void }) {
  return (
    <PressableCard accessibilityLabel={cardLabel('Maths homework', 'Due: 5 Mar')} onPress={onOpen}>
      <Text>Maths homework</Text>
      <CardAction id="delete" accessibilityLabel="Delete Maths homework" onPress={onDelete}>
        <Text>bin</Text>
      </CardAction>
      <Text>Due: 5 Mar</Text>
    </PressableCard>
  );
}

test('the card is named by what it shows and its action is a sibling, not a child', () => {
  const onOpen = jest.fn();
  const onDelete = jest.fn();
  render(<Card onOpen={onOpen} onDelete={onDelete} />);

  const card = screen.getByRole('button', { name: 'Maths homework, Due: 5 Mar' });
  const remove = screen.getByRole('button', { name: 'Delete Maths homework' });
  // No button inside the card's button: the action's picture is hidden, its button stands beside.
  expect(within(card).queryAllByRole('button')).toEqual([card]);
  // The default query skips hidden elements, so a null here together with a match below proves
  // that the picture is drawn but kept from assistive technologies.
  expect(screen.queryByText('bin')).toBeNull();
  expect(screen.getByText('bin', { includeHiddenElements: true })).toBeTruthy();

  // Pressing either button must leave the other's count alone, which is why both counts are
  // checked after each press.
  fireEvent.press(remove);
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onOpen).not.toHaveBeenCalled();
  fireEvent.press(card);
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(onDelete).toHaveBeenCalledTimes(1);
});

test('an action follows its latest handler and state, and leaves with its picture', () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = render(
    <PressableCard accessibilityLabel="Card">
      <CardAction id="a" accessibilityLabel="Act" onPress={first} />
    </PressableCard>,
  );
  // Changing `disabled` makes the action register itself again, and that is how the button drawn
  // by the card learns of it.
  view.rerender(
    <PressableCard accessibilityLabel="Card">
      <CardAction id="a" accessibilityLabel="Act" disabled onPress={second} />
    </PressableCard>,
  );
  expect(screen.getByRole('button', { name: 'Act' })).toBeDisabled();
  // Enabled again so that the press gets through. The stored press function reads the handler from
  // a ref, so it reaches `second` although a changed handler alone registers nothing.
  view.rerender(
    <PressableCard accessibilityLabel="Card">
      <CardAction id="a" accessibilityLabel="Act" onPress={second} />
    </PressableCard>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Act' }));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  // Unmounting the action sets its entry to null in the card's store, which removes the button.
  view.rerender(<PressableCard accessibilityLabel="Card" />);
  expect(screen.queryByRole('button', { name: 'Act' })).toBeNull();
});

test('a drawn button is an ordinary button off a card and a sibling action on one', () => {
  const onPress = jest.fn();
  const button = (
    <CardButton
      id="history"
      text="Payment History"
      accessibilityLabel="History"
      onPress={onPress}
    />
  );
  const view = renderWithTheme(button);
  fireEvent.press(screen.getByRole('button', { name: 'History' }));
  expect(onPress).toHaveBeenCalledTimes(1);

  view.rerender(<PressableCard accessibilityLabel="Student 1">{button}</PressableCard>);
  const card = screen.getByRole('button', { name: 'Student 1' });
  // `within` counts the card itself, so a list holding just the card means that no button is
  // nested in it.
  expect(within(card).queryAllByRole('button')).toEqual([card]);
  // The two are the card and its History button.
  expect(screen.getAllByRole('button')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'History' }));
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('an action measures its place when drawn and again only when the card changes size', () => {
  // Every measure forces a layout in the browser: a list of cards must not measure twice each.
  const probe: { current: View | null } = { current: null };
  render(<View ref={probe} />);
  // Rendered views share this prototype, so a spy put on it also catches the views rendered later
  // in the test.
  const hostView = Object.getPrototypeOf(probe.current) as View;
  const measured = jest
    .spyOn(hostView, 'measureLayout')
    .mockImplementation((_relative, done: (x: number, y: number, w: number, h: number) => void) => {
      done(12, 10, 28, 28);
    });
  try {
    render(
      <PressableCard accessibilityLabel="Asha">
        <CardAction id="profile" accessibilityLabel="Profile of Asha" onPress={jest.fn()}>
          <Text>pic</Text>
        </CardAction>
      </PressableCard>,
    );
    // The picture's View has no role or name to search by, so the test starts from the text inside
    // it; `fireEvent` climbs from there to the nearest layout handler.
    const place = screen.getByText('pic', { includeHiddenElements: true }).parent;
    const card = screen.getByRole('button', { name: 'Asha' }).parent;
    if (place === null || card === null) throw new Error('no card');
    const layout = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    expect(measured).not.toHaveBeenCalled();

    // The card's first layout only records its size. The single measure comes from the picture's
    // own layout event.
    fireEvent(card, 'layout', layout(320, 80));
    fireEvent(place, 'layout', layout(28, 28));
    // The picture's centre is 12 + 14 = 26 across and 10 + 14 = 24 down; taking off half of 44
    // gives left 4 and top 2.
    expect(measured).toHaveBeenCalledTimes(1);
    // The 44-point target is centred on the measured picture.
    expect(screen.getByRole('button', { name: 'Profile of Asha' })).toHaveStyle({
      left: 4,
      top: 2,
      width: 44,
      height: 44,
    });

    // An unchanged size does not raise the card's layout version, so the action is not asked to
    // measure again.
    fireEvent(card, 'layout', layout(320, 80));
    expect(measured).toHaveBeenCalledTimes(1);
    // The height going from 80 to 120 raises the version to 1, and the action measures once more.
    fireEvent(card, 'layout', layout(320, 120));
    expect(measured).toHaveBeenCalledTimes(2);
  } finally {
    // Restored even when an expectation fails, or the spy would stay on the shared prototype for
    // later tests.
    measured.mockRestore();
  }
});

test('cards that place an action alike start at the last measured place and move only if off', () => {
  const probe: { current: View | null } = { current: null };
  render(<View ref={probe} />);
  const hostView = Object.getPrototypeOf(probe.current) as View;
  // The mock reads this variable at each call, so assigning a new place changes what later
  // measures return.
  let picture = { x: 12, y: 10, width: 28, height: 28 };
  const measured = jest
    .spyOn(hostView, 'measureLayout')
    .mockImplementation((_relative, done: (x: number, y: number, w: number, h: number) => void) => {
      done(picture.x, picture.y, picture.width, picture.height);
    });
  const card = (name: string, placeKey?: string) => (
    <PressableCard key={name} accessibilityLabel={name}>
      <CardAction
        id="profile"
        accessibilityLabel={`Profile of ${name}`}
        onPress={jest.fn()}
        placeKey={placeKey}
      >
        <Text>{`pic of ${name}`}</Text>
      </CardAction>
    </PressableCard>
  );
  const button = (name: string) => screen.getByRole('button', { name: `Profile of ${name}` });
  const laidOut = (name: string) => {
    const place = screen.getByText(`pic of ${name}`, { includeHiddenElements: true }).parent;
    if (place === null) throw new Error('no picture');
    fireEvent(place, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 28, height: 28 } } });
  };
  // A 44-point target over a 28-point picture sticks out (44 - 28) / 2 = 8 on each side, so this
  // sum holds for 28-point pictures only.
  const centredOn = (at: typeof picture) => ({ left: at.x - 8, top: at.y - 8, width: 44 });
  try {
    const { rerender } = render(<View>{[card('Asha', 'row avatar')]}</View>);
    laidOut('Asha');
    expect(button('Asha')).toHaveStyle(centredOn(picture));

    // Drawn where the first was measured before their own measures; one without a key is not.
    rerender(<View>{[card('Asha', 'row avatar'), card('Ravi', 'row avatar'), card('Mina')]}</View>);
    expect(button('Ravi')).toHaveStyle(centredOn(picture));
    // Mina's action has no `placeKey`, so it starts with no frame and its button waits at the
    // corner.
    expect(button('Mina')).toHaveStyle({ left: 0, top: 0 });
    // Ravi's own measure equals the remembered place, so it counts as a measure but moves nothing.
    laidOut('Ravi');
    expect(button('Ravi')).toHaveStyle(centredOn(picture));

    // A card laid out otherwise (a wrapped line) still gets its own place, and the next starts there.
    const first = picture;
    // The spread makes a new object, so `first` still holds the place with y 10.
    picture = { ...picture, y: 30 };
    rerender(<View>{[card('Asha', 'row avatar'), card('Dev', 'row avatar')]}</View>);
    // Dev starts from Asha's and Ravi's place, top 10 - 8 = 2, and its own measure then moves it
    // to 30 - 8 = 22.
    expect(button('Dev')).toHaveStyle(centredOn(first));
    laidOut('Dev');
    expect(button('Dev')).toHaveStyle(centredOn(picture));
    rerender(<View>{[card('Dev', 'row avatar'), card('Lata', 'row avatar')]}</View>);
    // Lata has had no layout event: its place is the one Dev's measure left under the key.
    expect(button('Lata')).toHaveStyle(centredOn(picture));
    // One measure each for Asha, Ravi and Dev.
    expect(measured).toHaveBeenCalledTimes(3);
  } finally {
    measured.mockRestore();
  }
});

describe('offsetWithin', () => {
  const box = (parent: OffsetBox | null, at: Partial<OffsetBox> = {}): OffsetBox => ({
    id: '',
    offsetParent: parent,
    offsetLeft: 0,
    offsetTop: 0,
    offsetWidth: 28,
    offsetHeight: 28,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
    ...at,
  });
  // The card's own offsets of 10 and 400 must not show up in the results, as places are relative
  // to the card; its top border of 1 does count.
  const card = box(null, {
    id: 'card',
    offsetLeft: 10,
    offsetTop: 400,
    offsetWidth: 320,
    clientTop: 1,
  });
  const row = box(card, { offsetLeft: 12, offsetTop: 10, offsetWidth: 296, scrollTop: 5 });

  // The direct place is 10 + 1 = 11 down. In the scrolled row it is 4 + 12 = 16 across and 20 - 5
  // + 10 + 1 = 26 down. With no card among the ancestors the result is null.
  test.each<[string, OffsetBox, { x: number; y: number; width: number; height: number } | null]>([
    [
      'a place right in the card',
      box(card, { offsetLeft: 12, offsetTop: 10 }),
      { x: 12, y: 11, width: 28, height: 28 },
    ],
    [
      'a place in a scrolled row of the card',
      box(row, { offsetLeft: 4, offsetTop: 20 }),
      { x: 16, y: 26, width: 28, height: 28 },
    ],
    ['a view outside the card', box(box(null)), null],
  ])('%s', (_case, place, expected) => {
    expect(offsetWithin(place, (at) => at.id === 'card')).toEqual(expected);
  });
});

describe("a card's actions", () => {
  const entry = (frame: Frame | null = null): ActionEntry => ({
    label: 'Profile of Asha',
    role: 'button',
    checked: undefined,
    disabled: false,
    frame,
    press: jest.fn(),
  });
  const picture = { x: 12, y: 10, width: 28, height: 28 };

  test('on the web a measured place moves the drawn button itself, once the layout is read', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const store = actionStore();
    const redraws = jest.fn();
    store.subscribe(redraws);
    store.set('profile', entry());
    expect(redraws).toHaveBeenCalledTimes(1);
    const style = {};
    // A bare `style` object is enough here, as the store writes the button's place straight into
    // it.
    store.button('profile', { style } as unknown as View);

    store.place('profile', picture);
    // Moved after the layout events of the moment, not between their reads; nothing redrawn.
    expect(style).toEqual({});
    // Awaiting a resolved promise lets the queued microtask run, and that is when the style is
    // written.
    await Promise.resolve();
    expect(style).toEqual({ left: '4px', top: '2px', width: '44px', height: '44px' });
    expect(redraws).toHaveBeenCalledTimes(1);
    // The buttons' next drawing takes the same place.
    expect(store.entries().profile?.frame).toEqual(picture);
  });

  // Both cases fall back to a redraw: a phone even with its button registered, and the web when no
  // button is there to move.
  test.each([
    ['on a phone', 'ios' as const, true],
    ['on the web before its button is drawn', 'web' as const, false],
  ])('%s a measured place redraws the buttons', (_case, os, drawn) => {
    jest.replaceProperty(Platform, 'OS', os);
    const store = actionStore();
    store.set('profile', entry());
    if (drawn) store.button('profile', {} as unknown as View);
    // Subscribed after the entry is set, so that registration is not counted.
    const redraws = jest.fn();
    store.subscribe(redraws);
    store.place('profile', picture);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(store.entries().profile?.frame).toEqual(picture);
    // The same place again, or a place for an action gone, changes nothing.
    store.place('profile', { ...picture });
    store.set('profile', null);
    store.place('profile', picture);
    // One redraw is for the first place and one for the removal. The equal copy and the place for
    // the removed action add none.
    expect(redraws).toHaveBeenCalledTimes(2);
    expect(store.entries()).toEqual({});
  });
});
