/*
 * Shows a titled list of choices in a bottom sheet that its parent opens and closes through a ref.
 * It holds no selection of its own: the parent passes the rows and functions that tell each row's
 * key, text and mark, and a press goes back through onChoose. The parent then has to render again
 * with new marks for the choice to show. The type parameter lets one sheet serve any kind of row.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { useTheme } from '../../../theme/useTheme';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

/** How a row is marked: a radio or a check box (set or not), or a pencil for a taken slot. */
export type ChoiceMark = 'radio' | 'radio-set' | 'check' | 'check-set' | 'pencil';

/**
 * The parent's only way to open the sheet, as no prop controls its visibility.
 */
export interface ChoiceSheetHandle {
  open: () => void;
  close: () => void;
}

export interface ChoiceSheetProps<T> {
  title: string;
  /** A button beside the title. */
  titleAction?: { text: string; onPress: () => void };
  rows: readonly T[];
  /**
   * Must be unique within the list, since it becomes the React key; the index is there for rows
   * that have no unique value of their own.
   */
  rowKey: (row: T, index: number) => string;
  rowText: (row: T) => string;
  /** A second line under the row's text. */
  rowDetail?: (row: T) => string | null;
  /**
   * Runs more than once per row in a render: first to see whether the whole list is radios, then
   * for the row itself. It should therefore be quick and free of side effects. One 'pencil' row
   * among radios is enough for the list to lose its 'radiogroup' role.
   */
  mark: (row: T) => ChoiceMark;
  highlighted?: (row: T) => boolean;
  /**
   * Choosing doesn't close the sheet, which lets a check-box list take several presses. A
   * single-choice parent calls close() itself.
   */
  onChoose: (row: T) => void;
}

/**
 * The Record type makes the compiler ask for an icon whenever a mark is added to ChoiceMark.
 */
const MARK_ICONS: Record<ChoiceMark, string> = {
  radio: 'radiobox-blank',
  'radio-set': 'radiobox-marked',
  check: 'checkbox-blank-outline',
  'check-set': 'checkbox-marked',
  pencil: 'pencil',
};

/**
 * A choice list two thirds of the window high. It opens and closes without animation and
 * closes by a tap outside or its close icon, never by dragging.
 */
function ChoiceSheetInner<T>(
  {
    title,
    titleAction,
    rows,
    rowKey,
    rowText,
    rowDetail,
    mark,
    highlighted,
    onChoose,
  }: ChoiceSheetProps<T>,
  ref: React.ForwardedRef<ChoiceSheetHandle>,
): React.JSX.Element {
  const { Colors } = useTheme();
  const panel = useRef<BottomSheetPanelHandle>(null);
  // Passes on only open and close, not the whole panel. The panel is looked up at the time of the
  // call, so a call while it isn't mounted does nothing.
  useImperativeHandle(ref, () => ({
    open: () => panel.current?.open(),
    close: () => panel.current?.close(),
  }));
  // The height is worked out at each render: a window 900 high gives 900 * 2 / 3 = 600.
  return (
    <BottomSheetPanel
      ref={panel}
      height={(Dimensions.get('window').height * 2) / 3}
      closeOnDragDown={false}
      closeOnPressMask
      accessibilityLabel={title}
    >
      <View style={styles.titleRow}>
        <CustomText {...SECTION_HEADING} style={styles.title} text={title} />
        <View style={styles.titleEnd}>
          {titleAction && (
            <CustomButton
              style={styles.titleAction}
              textStyle={styles.titleActionText}
              text={titleAction.text}
              onPress={titleAction.onPress}
            />
          )}
          <CustomButton
            preset="borderLessTransparentButton"
            accessibilityLabel="Close"
            onPress={() => panel.current?.close()}
          >
            <Icon type="material" name="close" size={24} color="gray" />
          </CustomButton>
        </View>
      </View>
      {rows.length > 0 && (
        <ScrollView
          accessibilityRole={
            rows.every((row) => mark(row).startsWith('radio')) ? 'radiogroup' : undefined
          }
        >
          {rows.map((row, index) => {
            const kind = mark(row);
            // A pencil doesn't count as set, so it is announced as unchecked, yet it shares the
            // primary colour with the set marks.
            const set = kind === 'radio-set' || kind === 'check-set';
            // Undefined without the prop; null, undefined and '' all leave the second line out.
            const detail = rowDetail?.(row);
            return (
              <Pressable
                key={rowKey(row, index)}
                accessibilityRole={kind.startsWith('check') ? 'checkbox' : 'radio'}
                aria-checked={set}
                style={[
                  styles.row,
                  highlighted?.(row) === true && { backgroundColor: Colors.lighterGrey },
                ]}
                onPress={() => {
                  onChoose(row);
                }}
              >
                <View style={styles.rowText}>
                  <CustomText text={rowText(row)} />
                  {detail ? <CustomText style={styles.detail} text={detail} /> : null}
                </View>
                <Icon
                  type="material-community"
                  name={MARK_ICONS[kind]}
                  size={22}
                  color={set || kind === 'pencil' ? Colors.primary : 'gray'}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </BottomSheetPanel>
  );
}

/**
 * forwardRef drops the type parameter of a generic component. The cast restores it, so that T is
 * inferred from `rows` and checked in the callbacks; it has no effect at run time.
 */
export const ChoiceSheet = forwardRef(ChoiceSheetInner) as <T>(
  props: ChoiceSheetProps<T> & { ref?: React.Ref<ChoiceSheetHandle> },
) => React.JSX.Element;

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  title: { fontSize: 17, fontWeight: '600' },
  titleEnd: { flexDirection: 'row', alignItems: 'center' },
  titleAction: { paddingHorizontal: 10, marginRight: 8 },
  titleActionText: { fontSize: 13, color: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowText: { flex: 1 },
  detail: { fontSize: 13, color: 'gray', marginTop: 2 },
});
