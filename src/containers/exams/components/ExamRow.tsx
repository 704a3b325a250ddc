import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { touchTarget } from '../../../components/TouchTarget/touchTarget';
import { useTheme } from '../../../theme/useTheme';
import { shownDate, standardsText } from '../examList';
import type { ExamRecord } from '../examTypes';

export const EXAM_BLUE = '#3D6DCC';

// The 20-point icons, 16 apart, take 44 points of touch: upright to the card's top edge and as
// far into the card below; sideways each takes half the gap and the rest on its free side (the
// card's empty top row for edit, the card's edge for delete), so the two never overlap.
const EDIT_TARGET = touchTarget({ top: 12, bottom: 12, left: 16, right: 8 });
const DELETE_TARGET = touchTarget(
  { top: 12, bottom: 12, left: 8, right: 16 },
  { margin: { left: 16 } },
);

export interface ExamRowProps {
  exam: ExamRecord;
  onEdit: (exam: ExamRecord) => void;
  onDelete: (exam: ExamRecord) => void;
  /** Its delete request is under way. */
  deleting: boolean;
}

/** One exam: type, term and dates, the number of its standards, and edit and delete. */
export function ExamRow({ exam, onEdit, onDelete, deleting }: ExamRowProps): React.JSX.Element {
  const { Colors } = useTheme();
  const title = exam.exam_type_name ?? '';
  return (
    <View style={[styles.card, { backgroundColor: Colors.white }]}>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${title}`}
          {...EDIT_TARGET}
          onPress={() => {
            onEdit(exam);
          }}
        >
          <Icon name="edit" color="black" size={20} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${title}`}
          aria-disabled={deleting}
          disabled={deleting}
          {...DELETE_TARGET}
          onPress={() => {
            onDelete(exam);
          }}
        >
          <Icon name="delete" color={deleting ? Colors.lightGrey : 'red'} size={20} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.left}>
          <CustomText preset="h5" text={title} />
          <CustomText preset="f14" text={exam.term_name ?? ''} />
          <CustomText preset="f14" style={styles.blue} text={shownDate(exam.from_date)} />
        </View>
        <View style={styles.right}>
          <CustomText preset="f14" text={standardsText(exam)} />
          <CustomText preset="f14" style={styles.blue} text={shownDate(exam.to_date)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, elevation: 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end' },
  blue: { color: EXAM_BLUE },
});
