/**
 * The sheet in which a homework's author gives other teachers the rights View, Update and
 * Evaluate. It shows the owner's working copy and reports each tick; the owner keeps the list.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { useTheme } from '../../../theme/useTheme';
import { coverSheetHeight } from '../../../utils/metrics';
import {
  SEARCH_SHOWN_ABOVE,
  TEACHER_RIGHTS,
  shownTeachers,
  teacherSheetHeight,
  workingIndex,
  type TeacherEntry,
  type TeacherRight,
} from '../alternateTeachers';

export interface AlternateTeacherSheetHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface AlternateTeacherSheetProps {
  teacherList: readonly TeacherEntry[];
  teacherListTemp: readonly TeacherEntry[];
  createdUser?: number | null;
  disabled?: boolean;
  updateTeacherStatus: (index: number, right: TeacherRight) => void;
  closeBottomSheet: () => void;
  onPressOk: () => void;
}

const RIGHT_LABELS: Record<TeacherRight, string> = {
  view: 'View',
  update: 'Update',
  evaluate: 'Evaluate',
};

export const AlternateTeacherSheet = forwardRef<
  AlternateTeacherSheetHandle,
  AlternateTeacherSheetProps
>(function AlternateTeacherSheet(
  {
    teacherList,
    teacherListTemp,
    createdUser,
    disabled = false,
    updateTeacherStatus,
    closeBottomSheet,
    onPressOk,
  },
  ref,
) {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const panel = useRef<BottomSheetPanelHandle>(null);
  const [search, setSearch] = useState('');
  // Set while the sheet hides itself, so that only a tap beside it counts as dismissing.
  const hidingQuietly = useRef(false);

  const hideQuietly = () => {
    hidingQuietly.current = true;
    panel.current?.close();
    hidingQuietly.current = false;
  };

  useImperativeHandle(ref, () => ({
    openFilter: () => {
      setSearch('');
      panel.current?.open();
    },
    closeFilter: hideQuietly,
  }));

  const wanted = teacherSheetHeight(teacherList.length);
  const fitted = wanted === null ? null : coverSheetHeight(wanted);
  const height =
    fitted === null || fitted.coverScreen ? window.height : (fitted.height ?? window.height);
  const shown = shownTeachers(teacherListTemp, search);

  const tick = (entry: TeacherEntry, at: number, right: TeacherRight) => {
    const index = workingIndex(teacherListTemp, search, entry, at);
    if (index !== null) updateTeacherStatus(index, right);
  };

  return (
    <BottomSheetPanel
      ref={panel}
      height={height}
      accessibilityLabel="Alternate teachers"
      onClose={() => {
        if (!hidingQuietly.current) closeBottomSheet();
      }}
    >
      {teacherListTemp.length > SEARCH_SHOWN_ABOVE ? (
        <CustomTextField
          placeholder="Search Alternate teacher(s)"
          value={search}
          maxLength={20}
          onChangeText={setSearch}
          containerStyle={styles.search}
        />
      ) : null}
      <View style={styles.row}>
        <CustomText preset="fieldLabel" style={styles.name} text="Teachers" />
        {TEACHER_RIGHTS.map((right) => (
          <CustomText
            key={right}
            preset="fieldLabel"
            style={styles.right}
            text={RIGHT_LABELS[right]}
          />
        ))}
      </View>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {shown.map((entry, at) => {
          const author =
            createdUser !== undefined && createdUser !== null && entry.user_id === createdUser;
          const locked = disabled || author;
          const name = entry.full_name ?? '';
          return (
            <View key={`${String(entry.user_id)}-${String(at)}`} style={styles.row}>
              <CustomText style={styles.name} numberOfLines={1}>
                {name}
                {author ? <CustomText style={{ color: Colors.angry }} text=" *" /> : null}
              </CustomText>
              {TEACHER_RIGHTS.map((right) => (
                <View key={right} style={styles.right}>
                  <CheckBox
                    label={`${name} ${RIGHT_LABELS[right]}`}
                    checked={author || entry[right]}
                    disabled={locked}
                    color={locked ? Colors.dim : Colors.primary}
                    onPress={() => {
                      tick(entry, at, right);
                    }}
                  />
                </View>
              ))}
            </View>
          );
        })}
        <View style={[styles.divider, { backgroundColor: Colors.lighterGrey }]} />
        <CustomText style={styles.legend}>
          <CustomText style={{ color: Colors.angry }} text="*" />
          <CustomText style={{ color: Colors.dim }} text=" - Created User" />
        </CustomText>
      </ScrollView>
      <View style={styles.bar}>
        <CustomButton
          preset="borderLessTransparentButton"
          text="Cancel"
          textStyle={{ color: Colors.orange }}
          onPress={hideQuietly}
        />
        <CustomButton preset="submit" text={disabled ? ' OK ' : 'Submit'} onPress={onPressOk} />
      </View>
    </BottomSheetPanel>
  );
});

const styles = StyleSheet.create({
  search: { marginHorizontal: 10, marginBottom: 5 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10 },
  name: { flex: 2 },
  right: { flex: 1, alignItems: 'center', textAlign: 'center' },
  divider: { height: 1, marginVertical: 8 },
  legend: { paddingHorizontal: 10 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
});
