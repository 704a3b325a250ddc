/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-return */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { ChatDay, ChatView } from '../chatLibrary';
import type { ChatViewEntry } from '../types';

// The library's animation, keyboard and gesture stacks are native; their own test doubles stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

const at = (createdAt: string, _id: number): ChatViewEntry => ({
  _id,
  text: `message ${String(_id)}`,
  createdAt,
  user: { _id: 2 },
});

// Newest first, as the screens hold them: two days, two messages each (years past, so the
// labels are full dates whatever today is).
const twoDays = [
  at('2020-03-02T11:00:00', 4),
  at('2020-03-02T09:00:00', 3),
  at('2020-03-01T18:00:00', 2),
  at('2020-03-01T08:00:00', 1),
];

test('each day is labelled once, by the rows, above its oldest message', () => {
  render(
    <ChatView
      messages={twoDays}
      user={{ _id: 113 }}
      placeholder="Type a message"
      text=""
      onInputTextChanged={() => undefined}
      onSend={() => undefined}
      // Drawn as the conversations' rows draw it: the day label where days change, then the text.
      renderMessage={(row) => (
        <View accessibilityLabel={`row ${String(row.currentMessage._id)}`}>
          <ChatDay currentMessage={row.currentMessage} previousMessage={row.previousMessage} />
          <Text>{row.currentMessage.text}</Text>
        </View>
      )}
    />,
  );
  // The view shows its messages once it has been laid out.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });

  expect(screen.getAllByText('1 March 2020')).toHaveLength(1);
  expect(screen.getAllByText('2 March 2020')).toHaveLength(1);
  expect(within(screen.getByLabelText('row 1')).getByText('1 March 2020')).toBeOnTheScreen();
  expect(within(screen.getByLabelText('row 3')).getByText('2 March 2020')).toBeOnTheScreen();
});
