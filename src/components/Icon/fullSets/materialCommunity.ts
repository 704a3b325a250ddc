// The full MaterialCommunityIcons set, loaded when a name outside the app's own glyph table is drawn.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import { fullSet } from './fullSet';

export default fullSet(glyphMap, 'material-community', font);
