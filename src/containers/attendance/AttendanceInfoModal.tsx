/*
 * Draws the attendance detail of one calendar day in a centred modal that fades in. The day itself
 * belongs to the parent and arrives as `item`, while visibility is kept here and switched through
 * the ref, so the parent sets the day and then calls `openFilter`. Session and reason rows appear
 * only for values the day has. Every way of closing runs the same `close`, which tells the parent
 * through `onClose`.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon';
import { ModalOverlay } from '../../components/BottomSheet/ModalOverlay';
import { useTheme } from '../../theme/useTheme';
import { dateFormatted } from '../../utils/dates';
import { capitalize } from '../../utils/textCase';
import { statusStyle, type AttendanceDayEntry } from './attendanceProfile';

/**
 * `openFilter` takes no day: it shows whatever `item` holds, so the parent has to set that
 * property as well.
 */
export interface OverlayHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface AttendanceInfoModalProps {
  /**
   * The empty record stands for no chosen day; the modal then has just the Date row, with empty
   * text.
   */
  item: AttendanceDayEntry | Record<string, never>;
  /** Sessions a day; 2 when not given. */
  showableSessions?: number;
  /**
   * Called on each close, whether by the button, the backdrop, the back button or the ref, and
   * also when `closeFilter` is called on a modal already hidden.
   */
  onClose?: () => void;
}

/**
 * A status without an entry in the table is shown by its raw value.
 */
function statusLabel(status: string): string {
  return statusStyle(status)?.text ?? status;
}

/** The detail's colour of a status: the table's, else orange. */
export function getColor(status: string): string {
  return statusStyle(status)?.bgColor ?? 'orange';
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <CustomText preset="semiH6" text={label} />
      {children}
    </View>
  );
}

/** The detail of one calendar day: its date, session statuses and reason. */
export const AttendanceInfoModal = forwardRef<OverlayHandle, AttendanceInfoModalProps>(
  function AttendanceInfoModal({ item, showableSessions = 2, onClose }, ref) {
    const { Colors } = useTheme();
    const [visible, setVisible] = useState(false);
    const close = () => {
      setVisible(false);
      onClose?.();
    };
    // Renewed after each render, so `closeFilter` calls the `onClose` of the latest properties.
    useImperativeHandle(ref, () => ({
      openFilter: () => {
        setVisible(true);
      },
      closeFilter: close,
    }));

    // Reading the item as a partial entry makes each field possibly undefined, which is why every
    // row below tests its value first.
    const entry = item as Partial<AttendanceDayEntry>;
    const first = entry.session_1_status;
    const second = entry.session_2_status;
    // The reason takes the day's own colour unless that is missing or equal to the theme's white;
    // then it is black. The comparison is of exact strings.
    const reasonColor =
      entry.selectedColor && entry.selectedColor !== Colors.white
        ? entry.selectedColor
        : Colors.black;
    // A day with the status "Holiday" reads as its formatted date followed by " (Holiday)";
    // without a status the date stands alone.
    const dateText = entry.for_date
      ? `${dateFormatted(entry.for_date)}${entry.status ? ` (${entry.status})` : ''}`
      : '';

    // With 2 sessions both rows can appear, under their session names. With 1, the first is
    // labelled Status and the second is left out even if the day has a value for it.
    return (
      <ModalOverlay
        isVisible={visible}
        placement="center"
        animation="fade"
        onBackdropPress={close}
        onBackButtonPress={close}
        panelStyle={styles.panel}
        accessibilityLabel="Attendance Detail"
      >
        <View style={styles.title}>
          <CustomText preset="h5" text="Attendance Detail" />
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <Icon name="close" size={22} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Row label="Date">
          <CustomText preset="f14" text={dateText} />
        </Row>
        {first ? (
          <Row label={showableSessions !== 2 ? 'Status' : 'Session1 Status'}>
            <CustomText preset="f14" text={statusLabel(first)} style={{ color: getColor(first) }} />
          </Row>
        ) : null}
        {second && showableSessions === 2 ? (
          <Row label="Session2 Status">
            <CustomText
              preset="f14"
              text={statusLabel(second)}
              style={{ color: getColor(second) }}
            />
          </Row>
        ) : null}
        {entry.reason ? (
          <Row label="Reason">
            <CustomText
              preset="f14"
              text={capitalize(entry.reason)}
              style={[styles.reason, { color: reasonColor }]}
            />
          </Row>
        ) : null}
      </ModalOverlay>
    );
  },
);

/**
 * `flexShrink` on the reason lets a long text wrap beside its label instead of running past the
 * row.
 */
const styles = StyleSheet.create({
  panel: { width: '95%', borderRadius: 10, padding: 15 },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#ddd', marginVertical: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  reason: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
});

export default AttendanceInfoModal;
