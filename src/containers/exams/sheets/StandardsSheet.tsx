/*
 * Draws a bottom sheet in which standards, or the sections under them, are ticked. The sheet keeps
 * no selection or expansion of its own: taps go up through the callback props by id, and the ticks
 * change once the parent passes a new `standards` list. The parent opens and closes it through the
 * ref, while `sectionWise` decides which kind of row the list is built from. OK confirms first and
 * closes after.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import type { StandardChoice } from '../examForm';

export interface StandardsSheetHandle {
  open: () => void;
  close: () => void;
}

export interface StandardsSheetProps {
  standards: readonly StandardChoice[];
  sectionWise: boolean;
  /**
   * Matters only while `standards` is empty; once rows exist they stay on screen during a reload.
   */
  loading: boolean;
  /**
   * Takes no value, so the parent has to invert its own `sectionWise` instead of storing what the
   * switch reports.
   */
  onFlipSwitch: () => void;
  onToggleStandard: (id: number) => void;
  /**
   * `standardSection` is the section's `standard_section` value, and `id` is that of the standard
   * it belongs to.
   */
  onToggleSection: (id: number, standardSection: number) => void;
  /**
   * Fired only from section-wise rows, since the plain rows have no header to press.
   */
  onPressHeader: (id: number) => void;
  onConfirm: () => void;
  /** Called whenever the sheet closes; after OK the confirmed list is already taken. */
  onClose: () => void;
}

/** The standards, or with the switch on their sections, that hold the exam. */
export const StandardsSheet = forwardRef<StandardsSheetHandle, StandardsSheetProps>(
  function StandardsSheet(props, ref) {
    // `props` is kept whole as well, because section-wise rows receive all of it by spreading.
    const { standards, sectionWise, loading } = props;
    const { Colors } = useTheme();
    const window = useWindowDimensions();
    const panel = useRef<BottomSheetPanelHandle>(null);

    // Both methods read `panel.current` when they are called, so a call made while the panel is
    // not mounted does nothing.
    useImperativeHandle(ref, () => ({
      open: () => panel.current?.open(),
      close: () => panel.current?.close(),
    }));

    let body: React.ReactNode;
    // The empty list is tested together with `loading`, so the spinner and the "No data found"
    // text can never replace rows that are already there.
    if (loading && standards.length === 0) {
      body = <ActivityIndicator style={styles.status} color={Colors.primary} size="large" />;
    } else if (standards.length === 0) {
      body = <CustomText style={styles.status} text="No data found" />;
    } else {
      // `standard.id` is the React key in both modes, so ids must be unique within the list.
      body = standards.map((standard) =>
        sectionWise ? (
          <SectionWiseRow key={standard.id} standard={standard} {...props} />
        ) : (
          <View key={standard.id} style={styles.row}>
            <CheckBox
              checked={standard.is_enabled}
              label={standard.name}
              showLabel
              onPress={() => {
                props.onToggleStandard(standard.id);
              }}
            />
          </View>
        ),
      );
    }

    // The height comes from `useWindowDimensions`, so a rotation renders the sheet again at the
    // new height. The list takes the space left between the switch row and OK, which therefore
    // stay in place while it scrolls.
    return (
      <BottomSheetPanel
        ref={panel}
        height={window.height}
        closeOnDragDown={false}
        onClose={props.onClose}
        accessibilityLabel="Standards sheet"
      >
        <View style={styles.switchRow}>
          <CustomText preset="h5" text="Is section wise" />
          <Switch
            accessibilityLabel="Is section wise"
            value={sectionWise}
            onValueChange={props.onFlipSwitch}
            trackColor={{ true: Colors.primary, false: Colors.lightGrey }}
          />
        </View>
        <ScrollView style={styles.list}>{body}</ScrollView>
        <CustomButton
          preset="primary"
          text="OK"
          style={styles.ok}
          onPress={() => {
            // Confirming has to come before closing: `onClose` relies on the confirmed list having
            // been taken by the time the sheet closes.
            props.onConfirm();
            panel.current?.close();
          }}
        />
      </BottomSheetPanel>
    );
  },
);

/**
 * One standard with its sections beneath it. The header carries two separate actions, the checkbox
 * for ticking and the rest of the row for expanding. Sections are rendered only while
 * `is_expanded` is true, so a collapsed standard can hold ticked sections that are not visible.
 */
function SectionWiseRow({
  standard,
  onToggleStandard,
  onToggleSection,
  onPressHeader,
}: { standard: StandardChoice } & StandardsSheetProps): React.JSX.Element {
  return (
    <View style={styles.group}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Standard ${standard.name}`}
        aria-expanded={standard.is_expanded}
        style={styles.row}
        onPress={() => {
          // Nothing is expanded locally; the sections appear when the parent sends this standard
          // back with `is_expanded` set.
          onPressHeader(standard.id);
        }}
      >
        <CheckBox
          checked={standard.is_enabled}
          label={standard.name}
          onPress={() => {
            onToggleStandard(standard.id);
          }}
        />
        <CustomText style={styles.grow} text={standard.name} />
        <Icon name={standard.is_expanded ? 'expand-less' : 'expand-more'} size={24} color="#555" />
      </Pressable>
      {standard.is_expanded
        ? standard.sections.map((section) => (
            <View key={section.standard_section} style={[styles.row, styles.section]}>
              <CheckBox
                checked={section.is_enabled}
                label={`${standard.name} ${section.name}`}
                onPress={() => {
                  onToggleSection(standard.id, section.standard_section);
                }}
              />
              <CustomText style={styles.grow} text={section.name} />
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * `section` is applied after `row` and its `paddingLeft` overrides the left half of
 * `paddingHorizontal`, so a section starts at 48 instead of 16 and keeps 16 on the right.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  list: { flex: 1 },
  status: { marginTop: 40, textAlign: 'center', alignSelf: 'center' },
  group: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  section: { paddingLeft: 48 },
  grow: { flex: 1, marginLeft: 8 },
  ok: { margin: 12, paddingVertical: 10 },
});
