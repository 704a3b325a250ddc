/** "Assigned Teachers List": the teachers of a homework and the rights each of them holds. */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { getObjName } from '../../../utils/userHelpers';
import type { PersonNames } from '../types';

/**
 * The three rights may be missing or null, and both count as not held. The index signature lets
 * other fields of the record pass through untyped.
 */
export interface TeacherAccessRow extends PersonNames {
  view?: boolean | null;
  update?: boolean | null;
  evaluate?: boolean | null;
  [key: string]: unknown;
}

/**
 * The standards sheet and the document modal expose this same handle, so a change here has to be
 * carried into both of them.
 */
export interface SheetHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface TeachersAccessViewProps {
  data?: readonly TeacherAccessRow[] | null;
}

const ROW_HEIGHT = 65;
/**
 * Each pair is the field read from a row and the label shown for it. The heading and the teacher
 * rows both map over this list, which keeps the columns aligned; a new right also needs its field
 * in `TeacherAccessRow`.
 */
const RIGHTS = [
  ['view', 'View'],
  ['update', 'Update'],
  ['evaluate', 'Evaluate'],
] as const;

/** 65 a teacher plus 100, or the whole window once the rows no longer fit. */
export function teachersSheetHeight(count: number | null, windowHeight: number): number {
  // Null means there is no list at all and takes the whole window, unlike an empty list, whose
  // count of 0 gives a height of 100.
  if (count === null) return windowHeight;
  // In a window 800 high, 5 teachers give 325 + 80 = 405, which fits, so the height is 425. With
  // 12 teachers 780 + 80 = 860 is too much, and the sheet stops at 800 while the rows scroll.
  return ROW_HEIGHT * count + 80 > windowHeight ? windowHeight : ROW_HEIGHT * count + 100;
}

export const TeachersAccessView = forwardRef<SheetHandle, TeachersAccessViewProps>(
  function TeachersAccessView({ data }, ref) {
    const window = useWindowDimensions();
    const panel = useRef<BottomSheetPanelHandle>(null);
    useImperativeHandle(ref, () => ({
      openFilter: () => panel.current?.open(),
      closeFilter: () => panel.current?.close(),
    }));
    // Null entries go before the count is taken, so the height is worked out from the rows that
    // are drawn. Missing data stays null here, because the height treats it differently from an
    // empty list.
    const rows: TeacherAccessRow[] | null = data
      ? data.filter((row) => (row as TeacherAccessRow | null) !== null)
      : null;
    return (
      <BottomSheetPanel
        ref={panel}
        height={teachersSheetHeight(rows ? rows.length : null, window.height)}
        accessibilityLabel="Assigned Teachers List"
      >
        <CustomText preset="h5" style={styles.title} text="Assigned Teachers List" />
        <ScrollView>
          {rows && rows.length > 0 ? (
            <View style={styles.row}>
              <CustomText preset="fieldLabel" style={styles.name} text="Teachers" />
              {RIGHTS.map(([, label]) => (
                <CustomText key={label} preset="fieldLabel" style={styles.right} text={label} />
              ))}
            </View>
          ) : null}
          {rows?.map((row, index) => {
            // Two teachers can share a name, so the key adds the row's position to it.
            const name = getObjName(row);
            return (
              <View key={`${name}-${String(index)}`} style={styles.row}>
                <CustomText style={styles.name} text={name} numberOfLines={2} />
                {RIGHTS.map(([right, label]) => {
                  // Only a real `true` counts as holding the right; null, a missing field, 1 or
                  // the text 'true' all show the red icon. The label puts the answer into words,
                  // as colour and shape do not reach a screen reader.
                  const holds = row[right] === true;
                  return (
                    <View key={right} style={styles.right}>
                      <Icon
                        type="material"
                        name={holds ? 'check-circle-outline' : 'highlight-off'}
                        color={holds ? 'green' : 'red'}
                        size={22}
                        accessibilityLabel={`${name} ${label} ${holds ? 'yes' : 'no'}`}
                      />
                    </View>
                  );
                })}
              </View>
            );
          })}
        </ScrollView>
      </BottomSheetPanel>
    );
  },
);

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  name: { flex: 2 },
  right: { flex: 1, alignItems: 'center', textAlign: 'center' },
});
