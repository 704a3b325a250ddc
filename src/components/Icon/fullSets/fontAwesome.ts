// The full FontAwesome set, loaded when a name outside the app's own glyph table is drawn.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import { fullSet } from './fullSet';

export default fullSet(glyphMap, 'FontAwesome', font);
