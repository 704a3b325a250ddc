/**
 * "View Home Work": one homework read-only, with sheets of its standards, students and
 * alternate teachers. A student opens their thread when the opener granted the right to review.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListSheetHandle } from '../../components/BottomSheet/SearchableListSheet';
import { StudentListSheet } from '../../components/BottomSheet/StudentListSheet';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView } from '../../components/DetailView/DetailView';
import { DocumentItem } from '../../components/Documents/DocumentItem';
import { Icon } from '../../components/Icon/Icon';
import { Screen } from '../../components/Screen/Screen';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useTheme } from '../../theme/useTheme';
import { useLoad } from '../../utils/useLoad';
import { diaryDetailService } from './diaryService';
import type { HomeworkDetail } from './types';
import { taskViewOf, type TaskView, type ViewStudentRow } from './taskView';
import { StandardSectionSheet } from './widgets/StandardSectionSheet';
import { TeachersAccessView, type SheetHandle } from './widgets/TeachersAccessView';

/**
 * The route params are cast to this shape, never checked, so the fields stay unknown or optional.
 * The id goes on as it arrived, and the evaluate flag is only tested for being truthy.
 */
interface ViewParams {
  id?: unknown;
  data?: { evaluate?: unknown } | null;
}

/**
 * Takes the record out of the `data` field of the answer. A body that is no record, or one whose
 * `data` is none, gives undefined, and the container then draws nothing below the header.
 */
function readView(body: unknown): TaskView | undefined {
  const detail = isRecord(body) ? body.data : undefined;
  // The view reads every list and field of the record defensively.
  return isRecord(detail) ? taskViewOf(detail as HomeworkDetail) : undefined;
}

/**
 * The colours come from the theme at render time, so they are added inline over the static styles.
 */
function Bar({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.bar, { borderColor: Colors.primary }]}
      onPress={onPress}
    >
      <CustomText preset="bold" style={[styles.barText, { color: Colors.primary }]} text={text} />
      <Icon type="material" name="chevron-right" color={Colors.primary} size={22} />
    </Pressable>
  );
}

/**
 * The three sheets stand outside the Screen and are mounted even while there is no view, with
 * empty lists for students and teachers. Their refs are therefore set before a bar can be pressed.
 * Each bar opens its sheet through the matching ref.
 */
export function TaskViewContainer(props: RootScreenProps): React.JSX.Element {
  const { navigation, route } = props;
  const window = useWindowDimensions();
  const params = (route.params ?? {}) as ViewParams;
  const standardsSheet = useRef<SheetHandle>(null);
  const studentsSheet = useRef<ListSheetHandle>(null);
  const teachersSheet = useRef<SheetHandle>(null);

  // The same value is part of the load key, goes into the request, and later becomes the diaryId
  // of the opened thread.
  const id = params.id;
  // Asked once, when the screen is first shown; a failure leaves the header alone.
  const detail = useLoad(
    [getUrls.diary.api, id, 1],
    () => diaryDetailService({ id, from_diary: 1 }, { navigation }),
    { read: readView },
  );
  // One null stands both for a load still running and for a failed one, so a single check below
  // covers both.
  const view = detail.data ?? null;

  // With homework 7, a tap on the row of student 1103 opens `student_diary` with studentId 1103
  // and diaryId 7. The sheet is closed before navigating, so it does not stay open behind the
  // thread.
  const openStudent = (row: ViewStudentRow) => {
    // Without the right the tap ends here, before the close, so the sheet stays open and usable as
    // a plain list.
    if (!params.data?.evaluate) return;
    studentsSheet.current?.closeFilter();
    void navigate(props, 'student_diary', { studentId: row.student, diaryId: id });
  };

  // The Standards bar counts the keys of the object: two keys read "2 - Standards", and an empty
  // object still shows "0 - Standards". Only a missing object hides that bar. The other two bars
  // are drawn even for empty lists.
  return (
    <View style={styles.root}>
      <Screen {...props} preset="fixed">
        {view ? (
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <DetailView data={view.rows} />
            {view.standardSections ? (
              <Bar
                text={`${String(Object.keys(view.standardSections).length)} - Standards`}
                onPress={() => standardsSheet.current?.openFilter()}
              />
            ) : null}
            <Bar
              text={`${String(view.students.length)} - Students`}
              onPress={() => studentsSheet.current?.openFilter()}
            />
            <Bar
              text={`${String(view.teachers.length)} - Alternate Teachers`}
              onPress={() => teachersSheet.current?.openFilter()}
            />
            {view.attachment?.document ? (
              <DocumentItem
                item={view.attachment}
                containerWidth={window.width - 30}
                downloadFile
              />
            ) : null}
          </ScrollView>
        ) : null}
      </Screen>
      <StandardSectionSheet ref={standardsSheet} standardSections={view?.standardSections} />
      <StudentListSheet
        ref={studentsSheet}
        studentList={view?.students ?? []}
        showCallButton={false}
        onPressStudent={openStudent}
      />
      <TeachersAccessView ref={teachersSheet} data={view?.teachers ?? []} />
    </View>
  );
}

export default TaskViewContainer;

/**
 * The content padding of 15 on both sides is what the attachment's width of window.width - 30
 * allows for: a window of 390 leaves 360. Change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { alignSelf: 'stretch' },
  content: { padding: 15, gap: 10, paddingBottom: 40 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  barText: { flex: 1 },
});
