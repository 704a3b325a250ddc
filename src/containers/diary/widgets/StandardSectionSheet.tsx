/** "Standard and Sections": the standards of a homework, each with its sections in one row. */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { CustomText } from '../../../components/CustomText/CustomText';
import type { SheetHandle } from './TeachersAccessView';

/**
 * A standard whose sections are null or missing still gets its row, with the name and an empty
 * line of sections.
 */
export interface StandardSectionSheetProps {
  /** Standard name to its section names, in the order the sheet shows them. */
  standardSections?: Record<string, readonly string[] | null | undefined> | null;
}

export const StandardSectionSheet = forwardRef<SheetHandle, StandardSectionSheetProps>(
  function StandardSectionSheet({ standardSections }, ref) {
    const window = useWindowDimensions();
    const panel = useRef<BottomSheetPanelHandle>(null);
    // The panel keeps the open state, and this handle only passes the calls on. Before the panel
    // is mounted `panel.current` is null, and a call then does nothing.
    useImperativeHandle(ref, () => ({
      openFilter: () => panel.current?.open(),
      closeFilter: () => panel.current?.close(),
    }));
    // `Object.entries` gives keys that look like whole numbers first, in ascending order, and the
    // others as they were inserted: `{ B: …, 10: …, 2: … }` is listed as 2, 10, B.
    const standards =
      standardSections && typeof standardSections === 'object'
        ? Object.entries(standardSections)
        : [];
    // Three quarters of the window, so 600 of 800. Empty section names are removed before joining,
    // so `['A', '', 'B']` reads "A, B" without a stray comma. Long rows scroll sideways instead of
    // wrapping.
    return (
      <BottomSheetPanel
        ref={panel}
        height={(window.height * 3) / 4}
        accessibilityLabel="Standard and Sections"
      >
        <CustomText preset="h5" style={styles.title} text="Standard and Sections" />
        <ScrollView>
          {standards.map(([standard, sections]) => (
            <View key={standard} style={styles.standard}>
              <CustomText preset="fieldLabel" text={standard} />
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                <CustomText
                  text={(Array.isArray(sections) ? sections : []).filter(Boolean).join(', ')}
                />
              </ScrollView>
            </View>
          ))}
        </ScrollView>
      </BottomSheetPanel>
    );
  },
);

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 10 },
  standard: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
});
