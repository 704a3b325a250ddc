/**
 * A panel with a pressable header that shows or hides its body. The owner says whether it is
 * open, so a list can keep one panel open at a time (fee plans, the leave summary, the cash book).
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cardNameProps } from '../Card/cardLabel';
import { Icon } from '../Icon/Icon';

export interface CollapsiblePanelProps {
  expanded: boolean;
  onToggle: () => void;
  /** What the header shows after the chevron. */
  header: React.ReactNode;
  /** Drawn at the header's right, outside its button (a tick box keeps its own press). */
  headerRight?: React.ReactNode;
  /** What screen readers call the header button: what it shows, in order (see `cardLabel`). */
  accessibilityLabel: string;
  headerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  chevronColor?: string;
  children?: React.ReactNode;
}

export function CollapsiblePanel({
  expanded,
  onToggle,
  header,
  headerRight,
  accessibilityLabel,
  headerStyle,
  bodyStyle,
  style,
  chevronColor = '#555',
  children,
}: CollapsiblePanelProps): React.JSX.Element {
  return (
    <View style={style}>
      <View style={[styles.headerRow, headerStyle]}>
        <Pressable
          accessibilityRole="button"
          {...cardNameProps(accessibilityLabel)}
          aria-expanded={expanded}
          onPress={onToggle}
          style={styles.header}
        >
          <Icon
            type="material"
            name={expanded ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
            size={24}
            color={chevronColor}
          />
          <View style={styles.headerContent}>{header}</View>
        </Pressable>
        {headerRight}
      </View>
      {expanded ? <View style={bodyStyle}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  header: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  headerContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

export default CollapsiblePanel;
