import { View } from 'react-native';

/** Phone numbers are not edited on this form: the field draws an empty view. */
export function MobileNumComp() {
  return <View />;
}
