import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import type { Id } from '../sheets/useGroupStudentPicker';

interface StudentTickRowProps {
  id: Id;
  label: string;
  caption?: string;
  a11y?: string;
  checked: boolean;
  /** Stable across draws: a tick redraws only the row whose `checked` changed. */
  onToggle: (id: Id) => void;
}

/** One tick row of the student picker: a section or a student. */
export const StudentTickRow = memo(function StudentTickRow({
  id,
  label,
  caption,
  a11y,
  checked,
  onToggle,
}: StudentTickRowProps) {
  const press = () => {
    onToggle(id);
  };
  return (
    <Pressable onPress={press} style={styles.row}>
      <CheckBox checked={checked} label={a11y ?? label} onPress={press} />
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  text: { marginLeft: 10, flex: 1 },
  label: { fontSize: 14, color: '#222' },
  caption: { fontSize: 12, color: '#888' },
});
