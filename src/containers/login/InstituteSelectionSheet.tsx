import React, { forwardRef, useImperativeHandle, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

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
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  useImperativeHandle(ref, () => ({
    openFilter: () => {
      setOpen(true);
    },
    closeFilter: () => {
      setOpen(false);
    },
  }));

  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={() => {
        setOpen(false);
      }}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          accessibilityLabel="Close"
          onPress={() => {
            setOpen(false);
          }}
        />
        <View style={[styles.sheet, { height: sheetHeight(studentList.length, height) }]}>
          <Text accessibilityRole="header" style={styles.title}>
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
      </View>
    </Modal>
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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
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
