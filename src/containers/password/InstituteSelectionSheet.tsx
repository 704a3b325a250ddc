import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../components/BottomSheet/BottomSheetPanel';

/** One account a verified one-time code belongs to. */
export interface InstituteAccount {
  token: string;
  company_name: string;
  company_data: { domain: string; code?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface InstituteSelectionSheetHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface InstituteSelectionSheetProps {
  studentList: readonly InstituteAccount[];
  /** Called with the tapped account; the sheet stays open until its owner closes it. */
  onPressStudent: (account: InstituteAccount) => void;
}

/** 50 per account and 130 for the title, never above the window; the window without a list. */
export function instituteSheetHeight(count: number | undefined, windowHeight: number): number {
  if (count === undefined) return windowHeight;
  return Math.min(count * 50 + 130, windowHeight);
}

/** "Select Institute": the institutes a one-time code belongs to. */
export const InstituteSelectionSheet = forwardRef<
  InstituteSelectionSheetHandle,
  InstituteSelectionSheetProps
>(function InstituteSelectionSheet({ studentList, onPressStudent }, ref) {
  const panel = useRef<BottomSheetPanelHandle>(null);
  useImperativeHandle(ref, () => ({
    openFilter: () => panel.current?.open(),
    closeFilter: () => panel.current?.close(),
  }));
  const height = instituteSheetHeight(
    Array.isArray(studentList) ? studentList.length : undefined,
    Dimensions.get('window').height,
  );
  return (
    <BottomSheetPanel
      ref={panel}
      height={height}
      closeOnPressMask
      closeOnDragDown={false}
      accessibilityLabel="Select Institute"
    >
      <CustomText
        accessibilityRole="header"
        preset="h5"
        style={styles.title}
        text="Select Institute"
      />
      <View style={styles.divider} />
      <ScrollView>
        {studentList.map((account, index) => (
          <View key={`${account.company_name}-${String(index)}`}>
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                onPressStudent(account);
              }}
            >
              <CustomText text={account.company_name} />
            </Pressable>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </BottomSheetPanel>
  );
});

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  row: { height: 50, justifyContent: 'center', paddingHorizontal: 20 },
});
