/*
 * Draws a staff user with two separate controls: the left part ticks membership and the checkbox
 * on the right ticks the admin role. Both ticks come in as props and go out as callbacks with the
 * user's id, so the parent owns the selection and any rule linking the two.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';

export interface GroupStaffRowProps {
  id: number | string;
  name: string;
  groups: string;
  chosen: boolean;
  admin: boolean;
  /** The signed-in user's own row, which a new group keeps. */
  locked: boolean;
  /**
   * Both callbacks take the id, so one function can serve every row. They should keep their
   * identity between draws, because memo compares props shallowly and a new function would redraw
   * the row.
   */
  onToggle: (id: number | string) => void;
  onToggleAdmin: (id: number | string) => void;
}

/** One staff user to tick as a member or an admin; drawn again only when its own state changes. */
export const GroupStaffRow = memo(function GroupStaffRow({
  id,
  name,
  groups,
  chosen,
  admin,
  locked,
  onToggle,
  onToggleAdmin,
}: GroupStaffRowProps): React.JSX.Element {
  const { Colors } = useTheme();
  // The '1a' suffix acts as the alpha byte of a hex colour, 26 of 255 or about 10 percent, so the
  // theme's primary colour must be written as six hex digits. A locked row is dimmed and both its
  // controls are disabled.
  return (
    <View
      style={[
        styles.row,
        chosen ? { backgroundColor: Colors.primary + '1a' } : null,
        locked ? styles.locked : null,
      ]}
    >
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={chosen}
        aria-disabled={locked}
        disabled={locked}
        style={styles.person}
        onPress={() => {
          onToggle(id);
        }}
      >
        <Icon
          type="material-community"
          name={chosen ? 'check-circle-outline' : 'circle-outline'}
          size={22}
          color={chosen ? Colors.primary : 'gray'}
        />
        <View style={styles.names}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.caption}>{groups}</Text>
        </View>
      </Pressable>
      <CheckBox
        checked={admin}
        disabled={locked}
        label={`Is Admin ${name}`}
        onPress={() => {
          onToggleAdmin(id);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  locked: { opacity: 0.5 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10, flex: 1 },
  name: { fontSize: 15, color: '#222' },
  caption: { fontSize: 12, color: '#888' },
});
