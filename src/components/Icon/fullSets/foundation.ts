// The full Foundation set, loaded when a name outside the app's own glyph table is drawn.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Foundation.json';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf';
import { fullSet } from './fullSet';

export default fullSet(glyphMap, 'foundation', font);
