/** The top of a student's homework thread: the student, the homework and its own items. */
import { Image, StyleSheet, View } from 'react-native';
import { Chat } from '../../../components/Documents/Chat';
import { ChatDocument } from '../../../components/Documents/ChatDocument';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { getDisplayDate } from '../../../utils/dates';
import { capitalizeWords } from '../../../utils/textCase';
import { getObjName } from '../../../utils/userHelpers';
import { getStatusColor } from '../diaryReview';
import { marksLine, type Selection, type ThreadItem, type ThreadRecord } from '../threadRules';

/**
 * Draws the student band, the homework's facts and then one bubble per entry of document_details,
 * all from a single record. It holds no state: the selected item comes in through props, and taps
 * go out through callbacks. A document reports its item and index through onTap, whereas a comment
 * calls onOwnComment, which carries no item. The caller is expected to update the selection, which
 * then comes back to mark the active document.
 */
export interface ThreadRecordSectionProps {
  record: ThreadRecord;
  userId: number | null;
  selection: Selection | null;
  onTap: (item: ThreadItem, index: number) => void;
  /** A tap or long press on one of the user's own comments of this list. */
  onOwnComment: () => void;
  /**
   * A callback despite its name; it is handed unchanged to the document bubbles.
   */
  isDownloadingFile: (downloading: boolean, id?: unknown, fromDiary?: boolean) => void;
}

/**
 * Empty parts leave no gap: title, description, marks and status are each skipped when they have
 * nothing to show. The due date shares the subject's row, so it appears together with a subject.
 */
export function ThreadRecordSection({
  record,
  userId,
  selection,
  onTap,
  onOwnComment,
  isDownloadingFile,
}: ThreadRecordSectionProps): React.JSX.Element {
  const { Colors } = useTheme();
  const student = record.student_details;
  // A missing picture record and an empty file path both lead to the person icon.
  const picture = record.profile_pic_details?.file;
  const marks = marksLine(record);
  return (
    <View>
      <View style={[styles.band, { backgroundColor: Colors.primary }]}>
        {picture ? (
          <Image
            accessibilityLabel="Student picture"
            source={{ uri: picture }}
            style={styles.picture}
          />
        ) : (
          <View style={[styles.picture, styles.placeholder]}>
            <Icon type="material" name="person" size={34} color={Colors.primary} />
          </View>
        )}
        <View style={styles.names}>
          <CustomText preset="bold" style={styles.white} text={student.name ?? ''} />
          <CustomText style={styles.white} text={student.standard ?? ''} />
        </View>
      </View>
      <View style={styles.body}>
        {record.title ? (
          <CustomText preset="bold" style={styles.title} text={capitalizeWords(record.title)} />
        ) : null}
        {record.description ? <CustomText text={capitalizeWords(record.description)} /> : null}
        {record.subject_name ? (
          <View style={styles.row}>
            <CustomText
              numberOfLines={3}
              style={styles.fill}
              text={`Subject: ${record.subject_name}`}
            />
            <CustomText text={`Due On: ${getDisplayDate(record.due_date)}`} />
          </View>
        ) : null}
        {marks !== null ? <CustomText text={marks} /> : null}
        {student.status ? (
          <CustomText
            preset="bold"
            style={{ color: getStatusColor(student.status) }}
            text={student.status}
          />
        ) : null}
      </View>
      {record.document_details.map((item, index) => {
        // The null check matters when an item has no user either: null === null would otherwise
        // mark it as the reader's own.
        const own = item.user === userId && userId !== null;
        // The list name is compared along with the id, so a selected item from another list with
        // an equal id does not light up a document here.
        const active = selection?.list === 'diary' && selection.item.id === item.id;
        // Documents and comments share the key prefix and the index, which is the position in
        // document_details.
        return item.isDocument ? (
          <ChatDocument
            key={`diary-${String(item.id)}`}
            item={item}
            index={index}
            fromDiary
            selfdocument={own}
            activeDoc={active}
            callParent={() => {
              onTap(item, index);
            }}
            isDownloadingFile={isDownloadingFile}
          />
        ) : (
          <Chat
            key={`diary-${String(item.id)}`}
            data={item.comment ?? ''}
            index={index}
            selfcomment={own}
            username={own ? null : getObjName(item.user_details ? { ...item.user_details } : null)}
            callParent={onOwnComment}
            onLongPressChatItem={onOwnComment}
          />
        );
      })}
    </View>
  );
}

/**
 * The radius of 28 is half of 56, which makes the picture a circle; the placeholder reuses that
 * style and keeps the same outline.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  picture: { width: 56, height: 56, borderRadius: 28 },
  placeholder: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  names: { marginLeft: 12, flex: 1 },
  white: { color: 'white' },
  body: { padding: 12, gap: 4 },
  title: { fontSize: 17 },
  row: { flexDirection: 'row', gap: 8 },
  fill: { flex: 1 },
});
