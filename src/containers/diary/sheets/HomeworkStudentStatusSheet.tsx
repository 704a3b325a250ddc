/**
 * "Student List" of one homework: who has seen it and when, each student's status, a search by
 * name, and the way into a student's thread. The students of each homework are loaded once and
 * kept while the host screen lives.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { SheetTitleBar } from '../../../components/BottomSheet/SheetTitleBar';
import { listSheetSize } from '../../../components/BottomSheet/listSheetSize';
import { PressableCard } from '../../../components/Card/PressableCard';
import { cardLabel } from '../../../components/Card/cardLabel';
import { CustomText } from '../../../components/CustomText/CustomText';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { ProfileView } from '../../../components/ProfileView/ProfileView';
import { navigate } from '../../../navigation/helpers';
import { isRecord, readList } from '../../../services/payloads';
import { getUrls } from '../../../services/urls';
import { useLoad } from '../../../utils/useLoad';
import type { NavigationLike } from '../../../services/types';
import { sharedComponentStyles } from '../../../theme/sharedComponentStyles';
import { useTheme } from '../../../theme/useTheme';
import { dateTimeFormatted } from '../../../utils/dates';
import { capitalize } from '../../../utils/textCase';
import { getDiaryStudentListService } from '../diaryService';
import { SEARCH_MAX_LENGTH } from '../homeworkList';
import {
  assumeRights,
  decorateStudents,
  isSeen,
  opensThread,
  seenCounts,
  shownStudents,
  threadStudentId,
  type StatusSheetHomework,
  type StatusSheetRow,
} from '../studentStatus';
import type { StudentHomeworkRow } from '../types';

export interface HomeworkStudentStatusSheetHandle {
  /** Shows the sheet for a homework; given rows replace what is kept for it. */
  openFilter: (homework: StatusSheetHomework, rows?: readonly StatusSheetRow[]) => void;
  closeFilter: () => void;
}

export interface HomeworkStudentStatusSheetProps {
  /** The right to review assumed for a homework whose record says nothing of rights. */
  canEvaluate?: boolean;
  /** The host is still busy. */
  isLoading?: boolean;
  onCloseStudent?: () => void;
  /** The host screen's navigation: threads open through it, and failures reset it on 401. */
  navigation?: NavigationLike;
}

type CacheKey = string;

function keyOf(homework: StatusSheetHomework | null): CacheKey | null {
  const id = homework?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}

export const HomeworkStudentStatusSheet = forwardRef<
  HomeworkStudentStatusSheetHandle,
  HomeworkStudentStatusSheetProps
>(function HomeworkStudentStatusSheet(props, ref) {
  const { canEvaluate = true, isLoading = false, onCloseStudent, navigation } = props;
  const { Colors, Fonts, Gutters, Layout } = useTheme();
  const [visible, setVisible] = useState(false);
  const [search, setSearch] = useState('');
  const [homework, setHomework] = useState<StatusSheetHomework | null>(null);
  // Kept for the host's lifetime: each homework's students are asked for once.
  const cache = useRef(new Map<CacheKey, StatusSheetRow[]>());
  const [, setCacheVersion] = useState(0);

  const store = (key: CacheKey, rows: StatusSheetRow[]) => {
    cache.current.set(key, rows);
    setCacheVersion((version) => version + 1);
  };

  const key = keyOf(homework);
  const students = useLoad(
    key === null || cache.current.has(key) ? null : [getUrls.diarystudent.api, key],
    () => getDiaryStudentListService({ diary: homework?.id }, { navigation }),
    {
      read: (body) => {
        if (!isRecord(body) || homework === null || key === null) return undefined;
        assumeRights(homework, canEvaluate);
        const rows = decorateStudents(readList<StudentHomeworkRow>(body.data), homework);
        // Into the cache as it is taken, so the homework is not asked for again.
        cache.current.set(key, rows);
        return rows;
      },
    },
  );
  const loading = students.loading;

  const close = () => {
    setSearch('');
    setVisible(false);
    onCloseStudent?.();
  };

  useImperativeHandle(ref, () => ({
    openFilter: (record, rows) => {
      setSearch('');
      setVisible(true);
      setHomework(record);
      const opened = keyOf(record);
      if (opened === null) return;
      if (rows) store(opened, [...rows]);
      // A homework whose load failed is asked for again when it is opened again.
      else if (opened === key && students.failure) students.reload();
    },
    closeFilter: close,
  }));

  const cached = (key !== null ? cache.current.get(key) : undefined) ?? [];
  const shown = shownStudents(cached, search);
  const counts = seenCounts(cached);
  const tappable = opensThread(homework);

  const openThread = (row: StatusSheetRow) => {
    if (!opensThread(homework)) return;
    close();
    void navigate({ navigation }, 'student_diary', {
      studentId: threadStudentId(row),
      diaryId: homework?.id,
    });
  };

  const { fullScreen, height } = listSheetSize(cached.length, isLoading);

  const renderRow = (row: StatusSheetRow) => {
    const name = capitalize(row.student_name);
    const seen = isSeen(row) ? `Seen At: ${dateTimeFormatted(row.read_time)}` : 'Unseen';
    const status = row.description !== '' && isSeen(row) ? row.description : '';
    const content = (
      <>
        <View style={Gutters.smallRMargin}>
          <ProfileView
            data={row}
            size="small"
            icon_type="blue_icon"
            navigation={navigation}
            accessibilityLabel={`Profile picture of ${name}`}
            placeKey="homeworkStudentStatus"
          />
        </View>
        <View style={Layout.fill}>
          <CustomText text={name} />
          <CustomText
            preset="f12"
            style={{ color: isSeen(row) ? Colors.dim : Colors.angry }}
            text={seen}
          />
          {status !== '' ? (
            <CustomText preset="f12" style={{ color: row.descriptionColor }} text={status} />
          ) : null}
        </View>
      </>
    );
    const rowStyle = [
      Layout.rowHCenter,
      Gutters.regularHPadding,
      Gutters.smallVPadding,
      styles.row,
    ];
    // The row is named by what it shows; the avatar's button stands beside it, not inside.
    return tappable ? (
      <PressableCard
        accessibilityLabel={cardLabel(name, seen, status)}
        style={styles.rowBox}
        contentStyle={rowStyle}
        android_ripple={{ color: Colors.lighterGrey }}
        onPress={() => {
          openThread(row);
        }}
      >
        {content}
      </PressableCard>
    ) : (
      <View style={[styles.rowBox, rowStyle]}>{content}</View>
    );
  };

  return (
    <ModalOverlay
      isVisible={visible}
      animation="fade"
      onBackdropPress={close}
      onBackButtonPress={close}
      fullScreen={fullScreen}
      accessibilityLabel="Student List"
      panelStyle={[styles.panel, fullScreen ? null : [styles.roundedBottom, { height }]]}
    >
      <SheetTitleBar title="Student List" onClose={close} />
      <CustomTextField
        placeholder="Search Student(s)"
        value={search}
        maxLength={SEARCH_MAX_LENGTH}
        onChangeText={setSearch}
        containerStyle={sharedComponentStyles.filterSearchInput}
      />
      {search !== '' && shown.length === 0 ? (
        <CustomText style={Fonts.textCenter} text="No Search results" />
      ) : null}
      <View style={[Layout.rowHCenter, Gutters.regularHPadding, styles.counts]}>
        <CustomText preset="f14" text="Seen : " />
        <CustomText preset="f14" style={{ color: Colors.success }} text={String(counts.seen)} />
        <CustomText preset="f14" style={styles.unseenLabel} text="Un Seen : " />
        <CustomText preset="f14" style={{ color: Colors.angry }} text={String(counts.unseen)} />
      </View>
      <View style={styles.divider} />
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: fullScreen ? 200 : 100 }}>
          {loading
            ? null
            : shown.map((row, index) => (
                <View key={`${String(row.id)}-${String(index)}`}>{renderRow(row)}</View>
              ))}
        </ScrollView>
      )}
    </ModalOverlay>
  );
});

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    padding: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: 'white',
  },
  roundedBottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  divider: { height: 1, backgroundColor: '#ddd' },
  counts: { paddingVertical: 8 },
  unseenLabel: { marginLeft: 16 },
  spinner: { marginTop: 20 },
  row: { minHeight: 55 },
  rowBox: { borderBottomWidth: 1, borderBottomColor: '#eee' },
});

export default HomeworkStudentStatusSheet;
