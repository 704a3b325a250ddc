import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../components/BottomSheet/BottomSheetPanel';
import { SECTION_HEADING } from '../../components/CustomText/headingLevels';

/** What the sheet shows of an account or institute. */
export interface InstituteChoice {
  company_name: string;
}

export interface InstituteSelectionSheetHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface InstituteSelectionSheetProps<T extends InstituteChoice> {
  studentList: readonly T[];
  /** Called with the tapped row; the caller closes the sheet. */
  onPressStudent: (choice: T) => void;
}

const ROW_HEIGHT = 50;
const FRAME_HEIGHT = 130;

/** The sheet's height: 50 a row plus 130, at most the window's height. */
export function sheetHeight(rows: number, windowHeight: number): number {
  if (rows <= 0) return windowHeight;
  return Math.min(rows * ROW_HEIGHT + FRAME_HEIGHT, windowHeight);
}

function SheetInner<T extends InstituteChoice>(
  { studentList, onPressStudent }: InstituteSelectionSheetProps<T>,
  ref: React.ForwardedRef<InstituteSelectionSheetHandle>,
): React.JSX.Element {
  const panel = useRef<BottomSheetPanelHandle>(null);
  const { height } = useWindowDimensions();
  useImperativeHandle(ref, () => ({
    openFilter: () => panel.current?.open(),
    closeFilter: () => panel.current?.close(),
  }));

  return (
    <BottomSheetPanel
      ref={panel}
      height={sheetHeight(studentList.length, height)}
      closeOnDragDown={false}
      accessibilityLabel="Select Institute"
    >
      <View style={styles.body}>
        <Text {...SECTION_HEADING} style={styles.title}>
          Select Institute
        </Text>
        <View style={styles.divider} />
        <ScrollView>
          {studentList.map((choice, index) => (
            <Pressable
              key={`${choice.company_name}-${String(index)}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                onPressStudent(choice);
              }}
            >
              <Text style={styles.rowText}>{choice.company_name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheetPanel>
  );
}

/**
 * A bottom sheet of institutes (or accounts at institutes) to choose from. It opens and closes
 * at once through its handle; a tap outside closes it; a row tap only reports the choice.
 */
export const InstituteSelectionSheet = forwardRef(SheetInner) as <T extends InstituteChoice>(
  props: InstituteSelectionSheetProps<T> & { ref?: React.Ref<InstituteSelectionSheetHandle> },
) => React.JSX.Element;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1b1b1f', marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8ccd8' },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8ccd8',
  },
  rowText: { fontSize: 16, color: '#1b1b1f' },
});
