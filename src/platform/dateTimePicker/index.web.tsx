/**
 * The web: a small dialog around the browser's own date or time input. Setting keeps the rest
 * of the opening moment (its time of day for a date, its day for a time), as phones' pickers do.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dayText(date: Date): string {
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** A time as the app shows it ("h:mm A"). */
function shownTime(date: Date): string {
  const hours = date.getHours();
  return `${String(hours % 12 || 12)}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The bounds of a time, written out: the browser's time field marks none of them, where its
 * calendar greys the days outside a date's bounds.
 */
export function timeBoundsText(minimumDate?: Date, maximumDate?: Date): string | null {
  const parts = [
    minimumDate ? `Earliest ${shownTime(minimumDate)}` : null,
    maximumDate ? `Latest ${shownTime(maximumDate)}` : null,
  ].filter((part) => part !== null);
  return parts.length > 0 ? parts.join(', ') : null;
}

/** The opening moment with the input's day or time put in, in local time. */
export function applyInput(value: Date, mode: 'date' | 'time', text: string): Date | null {
  const picked = new Date(value.getTime());
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  } else {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    picked.setHours(Number(match[1]), Number(match[2]));
  }
  return Number.isNaN(picked.getTime()) ? null : picked;
}

export function DateTimePickerDialog({
  value,
  mode,
  minimumDate,
  maximumDate,
  onSet,
  onDismiss,
}: DateTimePickerProps): React.JSX.Element {
  const [text, setText] = useState(mode === 'date' ? dayText(value) : timeText(value));
  const format = mode === 'date' ? dayText : timeText;
  const picked = applyInput(value, mode, text);
  const bounds = mode === 'time' ? timeBoundsText(minimumDate, maximumDate) : null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel="Close picker">
        <Pressable style={styles.card} onPress={() => undefined}>
          <input
            type={mode}
            aria-label={mode === 'date' ? 'Date' : 'Time'}
            value={text}
            min={minimumDate ? format(minimumDate) : undefined}
            max={maximumDate ? format(maximumDate) : undefined}
            onChange={(event) => {
              setText(event.target.value);
            }}
            style={{ fontSize: 18, padding: 8 }}
          />
          {bounds !== null ? <Text style={styles.bounds}>{bounds}</Text> : null}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
              <Text style={styles.buttonText}>CANCEL</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={picked === null}
              onPress={() => {
                if (picked) onSet(picked);
              }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 16, minWidth: 260 },
  bounds: { marginTop: 8, fontSize: 14, color: '#555555' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#4B7FF7', fontWeight: '700' },
});
