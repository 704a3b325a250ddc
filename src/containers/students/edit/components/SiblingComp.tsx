/*
 * Shows a student's siblings as cards and opens a picker for adding one. It keeps no sibling list
 * of its own: the rows come in as props, and both a picked student and a pressed delete icon go
 * out through the same callback. The cards change only when the parent passes new rows. The picker
 * is driven through a ref, so its open state is not held here either.
 */
import dayjs from 'dayjs';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../../components/CustomText/CustomText';
import { Icon } from '../../../../components/Icon/Icon';
import { ProfileView } from '../../../../components/ProfileView/ProfileView';
import type { RootScreenProps } from '../../../../navigation/types';
import { DATE_SHOW_FORMAT } from '../../../../utils/constants';
import { capitalizeWords } from '../../../../utils/textCase';
import type { StudentFullRecord } from '../buildForm';
import { isSelfRow, type SiblingRow } from '../siblings';
import { StudentPickerSheet, type StudentPickerHandle } from './StudentPickerSheet';

export interface SiblingCompProps {
  screenProps: RootScreenProps;
  /**
   * Called with the row for adding as well as for removing, with nothing to mark which one was
   * meant. The receiver has to tell them apart, for example by whether the row is already among
   * the siblings.
   */
  onPressStudent: (row: SiblingRow) => void;
  /**
   * Passed straight to the picker, which marks these students as already chosen; the cards below
   * are drawn from siblingData instead. The two must be kept in step by the parent.
   */
  siblingdStudentIds: readonly unknown[];
  siblingData: readonly SiblingRow[];
  studentDetails: StudentFullRecord | null;
}

/**
 * Standard "5" with section "A" gives "5(A)"; without a section it gives "5", and with neither an
 * empty text.
 */
function classLine(row: SiblingRow): string {
  const standard = row.current_standard_name ?? '';
  const section = row.current_standard_section_name;
  return section ? `${standard}(${section})` : standard;
}

/** The student's siblings, with their relation, and the way to add or remove one. */
export function SiblingComp({
  screenProps,
  onPressStudent,
  siblingdStudentIds,
  siblingData,
  studentDetails,
}: SiblingCompProps) {
  const picker = useRef<StudentPickerHandle>(null);
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        style={styles.add}
        onPress={() => picker.current?.openFilter()}
      >
        <Icon type="material" name="add-circle-outline" size={22} color="#1565c0" />
        <CustomText preset="semiH5" text="Add Sibling" style={styles.addText} />
      </Pressable>
      <StudentPickerSheet
        ref={picker}
        screenProps={screenProps}
        studentDetails={studentDetails}
        siblingdStudentIds={siblingdStudentIds}
        onPressStudent={(row) => {
          // The picker closes after a single pick, before the parent hears of it, so adding two
          // siblings means opening it twice.
          picker.current?.closeFilter();
          onPressStudent(row);
        }}
      />
      {siblingData
        .filter((row) => !isSelfRow(row, studentDetails))
        .map((row, index) => {
          // The second name field is used only when the first is null or undefined; an empty name
          // stays empty. The result also labels the card and its delete button for screen readers.
          const name = capitalizeWords(row.name ?? row.student__first_name ?? '');
          return (
            <View
              key={`${String(row.id)}-${String(index)}`}
              style={styles.card}
              accessibilityLabel={`Sibling ${name}`}
            >
              <ProfileView data={row} size={28} />
              <View style={styles.cardText}>
                <View style={styles.nameRow}>
                  <CustomText preset="semiH5" text={name} numberOfLines={1} style={styles.name} />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${name}`}
                    onPress={() => {
                      // Removal is reported at once, without a question to the user first.
                      onPressStudent(row);
                    }}
                  >
                    <Icon type="material" name="delete" size={22} color="#d32f2f" />
                  </Pressable>
                </View>
                <CustomText preset="f14" text={classLine(row)} />
                <View style={styles.nameRow}>
                  {row.relation_label ? (
                    <CustomText preset="f14" text={row.relation_label} />
                  ) : null}
                  {row.dob ? (
                    <CustomText
                      preset="f14"
                      text={`DOB: ${dayjs(row.dob).format(DATE_SHOW_FORMAT)}`}
                    />
                  ) : null}
                </View>
              </View>
            </View>
          );
        })}
    </View>
  );
}

/**
 * The nameRow style serves two lines of a card, the name with its delete icon and the relation
 * with the birth date, so a change to it moves both.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: 6 },
  add: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  addText: { marginLeft: 6, color: '#1565c0' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e3e6ea',
    borderRadius: 8,
    padding: 8,
    marginTop: 6,
    gap: 10,
  },
  cardText: { flex: 1 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1 },
});
