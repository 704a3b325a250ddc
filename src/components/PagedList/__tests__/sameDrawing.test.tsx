import { Text, View } from 'react-native';
import { sameDrawing } from '../sameDrawing';

const style = { height: 20 };
const press = () => undefined;

describe('sameDrawing', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['one value', 'a', 'a', true],
    ['two texts', 'a', 'b', false],
    ['elements alike, built twice', <View style={style} />, <View style={style} />, true],
    [
      'alike down to a child element',
      <View style={style}>
        <Text>More</Text>
      </View>,
      <View style={style}>
        <Text>More</Text>
      </View>,
      true,
    ],
    ['a child text that differs', <Text>More</Text>, <Text>End</Text>, false],
    ['another type', <View />, <Text />, false],
    ['another key', <View key="a" />, <View key="b" />, false],
    ['one handler', <Text onPress={press} />, <Text onPress={press} />, true],
    [
      'a fresh handler',
      <Text onPress={() => undefined} />,
      <Text onPress={() => undefined} />,
      false,
    ],
    [
      'a fresh style object',
      <View style={{ height: 20 }} />,
      <View style={{ height: 20 }} />,
      false,
    ],
    [
      'style arrays of the same parts',
      <View style={[style, null]} />,
      <View style={[style, null]} />,
      true,
    ],
    ['a prop more', <View style={style} />, <View style={style} testID="x" />, false],
    ['null and an element', null, <View />, false],
  ])('%s', (_name, a, b, expected) => {
    expect(sameDrawing(a, b, 4)).toBe(expected);
  });

  test('alike only as deep as asked', () => {
    const nested = () => (
      <View>
        <View>
          <Text>Deep</Text>
        </View>
      </View>
    );
    expect(sameDrawing(nested(), nested(), 4)).toBe(true);
    expect(sameDrawing(nested(), nested(), 2)).toBe(false);
  });
});
