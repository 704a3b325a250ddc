import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from '../Icon/Icon';
import { goBackFromHeader, type HeaderNavigation } from './headerNavigation';

export interface CustomHeaderLeftComponentProps {
  /** The screen's navigation; the nearest navigator's when absent. */
  navigation?: HeaderNavigation | null;
  /** Colour of the arrow; white when absent. */
  textColor?: string;
  /** Whether the screen returned to reloads (its route's `update` parameter); false by default. */
  previousStateUpdateable?: boolean;
}

/** The header's back arrow. */
export function CustomHeaderLeftComponent({
  navigation,
  textColor = '#fff',
  previousStateUpdateable = false,
}: CustomHeaderLeftComponentProps): React.JSX.Element {
  const nearest = useContext(NavigationContext) as HeaderNavigation | undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.touch}
      onPress={() => {
        goBackFromHeader(
          { navigation: navigation ?? nearest },
          { update: previousStateUpdateable },
        );
      }}
    >
      <Icon type="material" name="arrow-back" size={30} color={textColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { marginLeft: '3%' },
});

export default CustomHeaderLeftComponent;
