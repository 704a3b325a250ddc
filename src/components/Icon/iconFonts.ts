// Phones: each set draws from its whole TrueType font, the one file the phones' font loader takes.
import fontAwesomeFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf';
import foundationFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf';
import materialCommunityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

export const OWN_FONTS = {
  material: materialFont,
  'material-community': materialCommunityFont,
  'font-awesome': fontAwesomeFont,
  foundation: foundationFont,
} as const;

/** The full sets use the same font, under the same family name. */
export const FULL_FAMILY_SUFFIX = '';
