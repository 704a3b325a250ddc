/** One homework of the list: a card that opens it, with its counts, dates, status and standard. */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { capitalize, getFormattedName } from '../../../utils/common';
import { dateTimeFormatted } from '../../../utils/dates';
import { hasCount, homeworkStatusColor, type HomeworkListItem } from '../homeworkList';

export interface HomeworkCardProps {
  item: HomeworkListItem;
  canDelete: boolean;
  /** A delete is running: the delete icons take no press until it has its answer. */
  deleting?: boolean;
  onOpen: (item: HomeworkListItem) => void;
  onDelete: (item: HomeworkListItem) => void;
  onStudents: (item: HomeworkListItem) => void;
}

const SUBJECT_CHARACTER_WIDTH = 14;

export function HomeworkCard({
  item,
  canDelete,
  deleting = false,
  onOpen,
  onDelete,
  onStudents,
}: HomeworkCardProps): React.JSX.Element {
  const { Colors, Gutters, Layout } = useTheme();
  const { width } = useWindowDimensions();
  // Spoken as shown: with its first letter in capitals.
  const title = capitalize(item.title ?? '');
  const subject = item.subject_name
    ? getFormattedName(item.subject_name, SUBJECT_CHARACTER_WIDTH, width)
    : '';

  return (
    <CustomButton
      buttonType="touchableScale"
      preset="borderLessTransparentButton"
      accessibilityLabel={title}
      style={[styles.card, { backgroundColor: Colors.white }]}
      onPress={() => {
        onOpen(item);
      }}
    >
      <View style={[Layout.fill, Gutters.smallHPadding, Gutters.smallVPadding]}>
        <View style={Layout.rowJustifyBetween}>
          <CustomText preset="semiH5" numberOfLines={1} text={title} style={Layout.fill} />
          {canDelete ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${title}`}
              hitSlop={8}
              disabled={deleting}
              onPress={() => {
                onDelete(item);
              }}
            >
              <Icon type="material" name="delete" color={Colors.angry} size={22} />
            </Pressable>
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Students of ${title}`}
              onPress={() => {
                onStudents(item);
              }}
            >
              <CustomText
                preset="f14"
                style={[styles.link, { color: Colors.primary }]}
                text={`Total: ${String(item.total_student)} Student(s)`}
              />
            </Pressable>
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
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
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

export default HomeworkCard;
