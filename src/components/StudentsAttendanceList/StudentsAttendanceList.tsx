/**
 * Students with an on/off toggle each, for marking who is present. Every toggle reports the whole
 * list at once; the owner works out the present students from it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { deepCopy } from '../../utils/collections';
import { getProfile } from '../../utils/userHelpers';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';

/**
 * Fields beyond the named ones are allowed and travel with the row, so the owner can still
 * identify a student, by an id for example, in the reported list.
 */
export interface AttendanceStudentRow {
  name: string;
  stop_name: string;
  /**
   * Absent counts as off.
   */
  checked?: boolean;
  profile_pic_details?: { file?: string | null } | null;
  [field: string]: unknown;
}

export interface StudentsAttendanceListProps<T extends AttendanceStudentRow> {
  /**
   * Null or absent gives an empty list.
   */
  studentsList?: readonly T[] | null;
  updateStudentList: (list: T[]) => void;
  /** Part of the declaration; the list does not use it. */
  navigation?: NavigationLike;
}

export function StudentsAttendanceList<T extends AttendanceStudentRow>({
  studentsList,
  updateStudentList,
}: StudentsAttendanceListProps<T>): React.JSX.Element {
  const { Gutters, Layout } = useTheme();
  // Taken once: an owner with a new list shows the component anew.
  const [list, setList] = useState<T[]>(() => [...(studentsList ?? [])]);

  // The change is made on a deep copy, so the rows the owner passed in stay as they were and React
  // sees a new array. The same copy is then both kept as state and reported, so the owner should
  // treat the reported list as read-only. An index without a row changes and reports nothing.
  const toggle = (index: number) => {
    const copy = deepCopy(list) ?? [];
    const row = copy[index];
    if (!row) return;
    // A row without `checked` becomes true on the first press and false on the second; the field
    // then stays in the row.
    row.checked = !row.checked;
    setList(copy);
    updateStudentList(copy);
  };

  return (
    <ScrollView>
      {list.map((student, index) => {
        // Turns an absent `checked` into a real false for the switch state, the icon and its
        // colour.
        const on = Boolean(student.checked);
        return (
          <Pressable
            key={index}
            accessibilityRole="switch"
            accessibilityLabel={student.name}
            aria-checked={on}
            onPress={() => {
              // The index can serve as both key and address because rows are never added, removed
              // or reordered here. Names would not do, as two students may share one.
              toggle(index);
            }}
            style={[Layout.rowHCenter, Gutters.smallVPadding, Gutters.smallHPadding, styles.row]}
          >
            <View style={Gutters.smallRMargin}>{getProfile(student, 'small')}</View>
            <View style={Layout.fill}>
              <CustomText preset="f16" text={student.name} />
              <CustomText preset="f14" style={styles.stop} text={student.stop_name} />
            </View>
            <Icon
              type="font-awesome"
              name={on ? 'toggle-on' : 'toggle-off'}
              size={30}
              color={on ? 'green' : 'red'}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: '#ddd' },
  stop: { color: 'gray' },
});

export default StudentsAttendanceList;
