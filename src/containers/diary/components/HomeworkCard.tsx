/** One homework of the list: a card that opens it, with its counts, dates, status and standard. */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CardAction } from '../../../components/Card/CardAction';
import { CardFrame } from '../../../components/Card/CardFrame';
import { cardLabel, cardNameProps } from '../../../components/Card/cardLabel';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { capitalize } from '../../../utils/textCase';
import { getFormattedName } from '../../../utils/texts';
import { dateTimeFormatted } from '../../../utils/dates';
import { hasCount, homeworkStatusColor, type HomeworkListItem } from '../homeworkList';

/**
 * The card keeps no state of its own: the owner decides what is allowed and is handed the whole
 * item on every press.
 */
export interface HomeworkCardProps {
  item: HomeworkListItem;
  /**
   * When false the delete icon is not drawn at all, in contrast to deleting, which leaves it
   * visible but disabled.
   */
  canDelete: boolean;
  /** A delete is running: the delete icons take no press until it has its answer. */
  deleting?: boolean;
  onOpen: (item: HomeworkListItem) => void;
  onDelete: (item: HomeworkListItem) => void;
  onStudents: (item: HomeworkListItem) => void;
}

const SUBJECT_CHARACTER_WIDTH = 14;

/**
 * Each text is first prepared for the spoken name and then drawn further down, where several lines
 * repeat the same condition and wording. A change to one of those, such as the due date or the
 * marks, has to be made in both places to keep what is heard equal to what is seen.
 */
export function HomeworkCard({
  item,
  canDelete,
  deleting = false,
  onOpen,
  onDelete,
  onStudents,
}: HomeworkCardProps): React.JSX.Element {
  const { Colors, Gutters, Layout } = useTheme();
  // Read through the hook rather than once, so the subject is formatted again when the window
  // changes, for instance on rotation.
  const { width } = useWindowDimensions();
  // Spoken as shown: with its first letter in capitals.
  const title = capitalize(item.title ?? '');
  // An empty string stands for a line that is not shown; the drawing below tests the same value.
  const subject = item.subject_name
    ? getFormattedName(item.subject_name, SUBJECT_CHARACTER_WIDTH, width)
    : '';
  const due = item.due_date_formatted ? `Due: ${item.due_date_formatted}` : '';
  const marks = hasCount(item.marks) ? `Marks: ${String(item.marks)}` : '';
  const total = hasCount(item.total_student)
    ? `Total: ${String(item.total_student)} Student(s)`
    : '';
  // Needs both counts because the text is drawn inside the students' row, which exists only with a
  // total. With 30 students and 4 submitted it reads 'To be Reviewed: 4 Student(s)'; with the 4
  // alone it stays empty, and nothing is drawn either.
  const reviewed =
    hasCount(item.total_student) && hasCount(item.submitted_student)
      ? `To be Reviewed: ${String(item.submitted_student)} Student(s)`
      : '';
  const creator = item.staff_first_name ? `Created By: ${item.staff_first_name}` : '';
  const created = item.created ? `Created At: ${dateTimeFormatted(item.created)}` : '';
  // The flag decides whether the line appears, not the status: an item with the flag but no status
  // still gets the 'Status: ' prefix with nothing after it.
  const status = item.is_student_can_update ? `Status: ${item.status ?? ''}` : '';
  // In the order drawn; the students' total is the "Students of" button's own.
  const name = cardLabel(
    title,
    subject,
    due,
    marks,
    reviewed,
    creator,
    created,
    status,
    item.standard_badge,
  );

  // One button spans the whole card and carries the combined name, while the delete icon and the
  // student total are separate actions nested in it, each with its own label and handler.
  return (
    <CardFrame style={styles.frame}>
      <CustomButton
        buttonType="touchableScale"
        preset="borderLessTransparentButton"
        {...cardNameProps(name)}
        style={[styles.card, { backgroundColor: Colors.white }]}
        onPress={() => {
          // The wrapper hands over the item instead of the press event.
          onOpen(item);
        }}
      >
        <View style={[Layout.fill, Gutters.smallHPadding, Gutters.smallVPadding]}>
          <View style={Layout.rowJustifyBetween}>
            <CustomText preset="semiH5" numberOfLines={1} text={title} style={Layout.fill} />
            {canDelete ? (
              <CardAction
                id="delete"
                accessibilityLabel={`Delete ${title}`}
                disabled={deleting}
                onPress={() => {
                  // Only reports the wish to delete. The card stays until the owner stops
                  // rendering it, and the owner sets deleting in the meantime.
                  onDelete(item);
                }}
              >
                <Icon type="material" name="delete" color={Colors.angry} size={22} />
              </CardAction>
            ) : null}
          </View>
          {subject ? (
            <CustomText
              preset="f14"
              textFormat="capitalizeSentence"
              text={subject}
              style={{ color: Colors.primary }}
            />
          ) : null}
          <View style={Layout.rowHCenter}>
            {item.due_date_formatted ? (
              <CustomText preset="f14" text={`Due: ${item.due_date_formatted}`} />
            ) : null}
            {hasCount(item.marks) ? (
              <CustomText preset="f14" style={styles.gap} text={`Marks: ${String(item.marks)}`} />
            ) : null}
          </View>
          {hasCount(item.total_student) ? (
            <View style={Layout.rowHCenter}>
              <CardAction
                id="students"
                accessibilityLabel={`Students of ${title}`}
                onPress={() => {
                  // Reachable only for an item with a student count, since the whole row is left
                  // out without one.
                  onStudents(item);
                }}
              >
                <CustomText
                  preset="f14"
                  style={[styles.link, { color: Colors.primary }]}
                  text={total}
                />
              </CardAction>
              {hasCount(item.submitted_student) ? (
                <CustomText
                  preset="f14"
                  style={styles.gap}
                  text={`To be Reviewed: ${String(item.submitted_student)} Student(s)`}
                />
              ) : null}
            </View>
          ) : null}
          {item.staff_first_name ? (
            <CustomText preset="f12" text={`Created By: ${item.staff_first_name}`} />
          ) : null}
          {item.created ? (
            <CustomText preset="f12" text={`Created At: ${dateTimeFormatted(item.created)}`} />
          ) : null}
          {item.is_student_can_update ? (
            <View style={Layout.rowHCenter}>
              <CustomText preset="f14" text="Status: " />
              <CustomText
                preset="f14"
                style={{ color: homeworkStatusColor(item.status) }}
                text={item.status ?? ''}
              />
            </View>
          ) : null}
          {item.standard_badge ? (
            <View style={[styles.badge, { backgroundColor: Colors.primary }]}>
              <CustomText preset="f12" style={{ color: Colors.white }} text={item.standard_badge} />
            </View>
          ) : null}
        </View>
      </CustomButton>
    </CardFrame>
  );
}

/**
 * The card style sets its own alignment and zero padding so that the content stretches over the
 * full button and starts at its edge, with the inner view adding the spacing. The hidden overflow
 * clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 10, marginTop: 10 },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-start',
    alignItems: 'stretch',
    padding: 0,
  },
  gap: { marginLeft: 12 },
  link: { textDecorationLine: 'underline' },
  badge: {
    alignSelf: 'flex-end',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
});

/**
 * The same component is available as a named and as a default export, so both import styles work.
 */
export default HomeworkCard;
