/** "{stdSecName} Home Works": one section's homework of the day; a card opens the homework. */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { capitalize, capitalizeWords } from '../../../utils/textCase';
import type { SectionHomeworkItem } from '../types';

export interface SectionHomeworkSheetHandle {
  openFilter: (homework: readonly SectionHomeworkItem[], date: string, title: string) => void;
  closeFilter: () => void;
}

export interface SectionHomeworkSheetProps {
  /** A card: the sheet has closed; the host opens the homework. */
  onOpenHomework: (item: SectionHomeworkItem & { id: number }) => void;
  /** "Total: ": the host opens the homework's student status sheet. */
  onStudents: (item: SectionHomeworkItem & { id: number }) => void;
}

const CARD_HEIGHT = 105;
const CHROME_HEIGHT = 120;
const OPEN_DELAY_MS = 100;

/** A subject shortened to what fits a card's line, words capitalised. */
export function shortSubject(subject: string, windowWidth: number): string {
  const room = Math.trunc(windowWidth / 14);
  const cut = subject.length > room ? `${subject.slice(0, room)}..` : subject;
  return capitalizeWords(cut);
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0;
}

export const SectionHomeworkSheet = forwardRef<
  SectionHomeworkSheetHandle,
  SectionHomeworkSheetProps
>(function SectionHomeworkSheet({ onOpenHomework, onStudents }, ref) {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const panel = useRef<BottomSheetPanelHandle>(null);
  const [homework, setHomework] = useState<readonly SectionHomeworkItem[]>([]);
  const [title, setTitle] = useState('');

  useImperativeHandle(ref, () => ({
    openFilter: (list, _date, name) => {
      setHomework(list);
      setTitle(name);
      setTimeout(() => panel.current?.open(), OPEN_DELAY_MS);
    },
    closeFilter: () => panel.current?.close(),
  }));

  const statusColor = (status: unknown) =>
    status === 'Completed'
      ? Colors.success
      : status === 'Resubmit'
        ? Colors.angry
        : status === 'Not Completed'
          ? 'orange'
          : Colors.primary;

  const heading = `${title} Home Works`;
  return (
    <BottomSheetPanel
      ref={panel}
      height={Math.min(homework.length * CARD_HEIGHT + CHROME_HEIGHT, window.height)}
      closeOnPressMask
      accessibilityLabel={heading}
    >
      <View style={styles.titleRow}>
        <CustomText preset="h5" style={styles.title} text={heading} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => panel.current?.close()}
        >
          <Icon type="material" name="close" size={24} color={Colors.dim} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: Colors.lighterGrey }]} />
      <ScrollView>
        {homework.map((item) => {
          const withId = { ...item, id: item.diary };
          return (
            <Pressable
              key={item.diary}
              accessibilityRole="button"
              accessibilityLabel={item.diary__title ?? ''}
              style={({ pressed }) => [styles.card, pressed && styles.pressed]}
              onPress={() => {
                panel.current?.close();
                onOpenHomework(withId);
              }}
            >
              <CustomText
                preset="bold"
                numberOfLines={1}
                text={capitalize(item.diary__title ?? '')}
              />
              {item.subject_name ? (
                <CustomText text={shortSubject(item.subject_name, window.width)} />
              ) : null}
              <View style={styles.line}>
                {isSet(item.number_of_students) ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => {
                      onStudents(withId);
                    }}
                  >
                    <CustomText
                      style={[styles.link, { color: Colors.primary }]}
                      text={`Total: ${String(item.number_of_students)} Student(s)`}
                    />
                  </Pressable>
                ) : null}
                {isSet(item.number_of_students) && isSet(item.number_of_students_read) ? (
                  <CustomText
                    text={`Seen By: ${String(item.number_of_students_read)} Student(s)`}
                  />
                ) : null}
              </View>
              {item.staff_first_name ? (
                <CustomText text={`Created By: ${item.staff_first_name}`} />
              ) : null}
              {item.is_student_can_update ? (
                <CustomText>
                  {'Status: '}
                  <CustomText
                    style={{ color: statusColor(item.diary__status) }}
                    text={item.diary__status ?? ''}
                  />
                </CustomText>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheetPanel>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { flex: 1 },
  divider: { height: 1, marginVertical: 8 },
  card: {
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 10,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    gap: 3,
  },
  pressed: { transform: [{ scale: 0.98 }] },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { textDecorationLine: 'underline' },
});
