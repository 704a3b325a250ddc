/*
 * Draws one standard as a card: its name, then for each section a line with an edit button and,
 * below it, the entered and total counts by subject. The card keeps no state of its own; the row
 * comes in through props, and pressing edit hands the section back through onEdit. Missing names,
 * lists and counts are drawn as empty, so a partial row still renders.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';

/** One subject of a section: students with marks entered, of all. */
export interface ClassMarksSubject {
  subject_name?: string;
  /**
   * Null or missing shows as blank, but 0 is kept: entered 0 of 30 reads "0 / 30", and with
   * entered missing only " / 30" is left.
   */
  entered?: number | string | null;
  total?: number | string | null;
}

export interface ClassMarksSection {
  section__name?: string;
  section_subject_data?: ClassMarksSubject[] | null;
  /**
   * Lets a section carry fields the card never reads. They stay on the object passed to onEdit,
   * where the receiver has to narrow them from unknown.
   */
  [field: string]: unknown;
}

/** One standard as the class marks summary draws it (subjects as a list, not a map). */
export interface ClassMarksSummaryRow {
  standard__name?: string;
  section_list?: ClassMarksSection[] | null;
}

export interface ClassMarksSummaryCardProps {
  row: ClassMarksSummaryRow;
  onEdit: (section: ClassMarksSection) => void;
}

/** A standard's sections, each with its subjects' counts and an edit button. */
export function ClassMarksSummaryCard({
  row,
  onEdit,
}: ClassMarksSummaryCardProps): React.JSX.Element {
  const { Colors, Common } = useTheme();
  // The hook renders the card again when the window changes size, so the subject names keep to
  // half its width after a rotation.
  const window = useWindowDimensions();
  // A null or missing list becomes empty, and the card then shows the standard's name alone. The
  // length also decides the dividers: with three sections they follow the first two, not the last.
  const sections = row.section_list ?? [];
  return (
    <View style={[styles.card, Common.elevatedCard, { backgroundColor: Colors.white }]}>
      <CustomText preset="h5" text={row.standard__name ?? ''} />
      {sections.map((section, index) => (
        <View key={`${section.section__name ?? ''}_${String(index)}`}>
          <View style={styles.sectionLine}>
            <CustomText text={section.section__name ?? ''} />
            <CustomButton
              accessibilityLabel={`Edit ${section.section__name ?? ''}`}
              style={[styles.edit, { backgroundColor: Colors.primaryDarker }]}
              onPress={() => {
                // Passes the very object from the row, not a copy, so the receiver must not change
                // it in place.
                onEdit(section);
              }}
            >
              <Icon type="material" name="edit" size={14} color={Colors.white} />
            </CustomButton>
          </View>
          {(section.section_subject_data ?? []).map((subject, position) => (
            <View key={`${subject.subject_name ?? ''}_${String(position)}`} style={styles.line}>
              <CustomText
                style={[styles.itemname, { width: window.width / 2, color: Colors.black }]}
                text={subject.subject_name ?? ''}
              />
              <CustomText
                style={styles.count}
                text={`${String(subject.entered ?? '')} / ${String(subject.total ?? '')}`}
              />
            </View>
          ))}
          {index < sections.length - 1 ? (
            <View style={[styles.divider, { backgroundColor: Colors.dim }]} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The edit button sets minHeight along with height, because a larger minimum would win over the
 * height of 25.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 10 },
  sectionLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  edit: { height: 25, minHeight: 25, paddingHorizontal: 10, paddingVertical: 0 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  // The exam screens' item name: semi-bold, 16 points.
  itemname: { fontWeight: '600', fontSize: 16 },
  count: { fontWeight: '800' },
  divider: { height: 1, marginVertical: 8 },
});
