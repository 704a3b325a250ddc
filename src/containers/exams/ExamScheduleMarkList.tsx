/*
 * Fetches exam results once on opening and shows them as cards in a FlatList. The effect asks for
 * the exams of the progress year, then either sets an error status or stores the rows built by
 * createExamList, and renderCard draws each row. Whether a row is announced decides both what its
 * card shows and whether pressing it opens the marks detail.
 */
import React, { useEffect, useRef, useState } from 'react';
import { cardLabel, cardNameProps } from '../../components/Card/cardLabel';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { readList } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { getProgressYear } from '../../utils/years';
import { dateFormatted } from '../../utils/dates';
import { examScheduleMarkListStudent } from './examService';
import {
  NO_EXAM_STATUS,
  STUDENT_MARK_DETAIL_ROUTE,
  createExamList,
  type StudentExamRow,
} from './studentMarks';

/** The signed-in student's exams of the year that have ended, with totals once announced. */
export function ExamScheduleMarkList(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  const [rows, setRows] = useState<StudentExamRow[]>([]);
  // Empty text means there is nothing to report; the status view is drawn just for a non-empty
  // one.
  const [status, setStatus] = useState<ScreenStatusData>({ text: '' });
  // Starts true so that the overlay is there from the first render, before the effect has run.
  const [loading, setLoading] = useState(true);
  // Keeps the props and user of the first render, since useRef ignores its argument afterwards.
  // The effect can thus read them with an empty dependency list, and a later change to either
  // triggers no further request.
  const opened = useRef({ props, user });

  // Loads once, when the screen opens: no pull to refresh and no reload on reconnecting.
  useEffect(() => {
    const { props: first, user: signedIn } = opened.current;
    // Cleared on unmount, so an answer that arrives later is dropped without touching state.
    let alive = true;
    // If no year is found the request still goes out, with an empty academic_year.
    const year = getProgressYear(null, null, signedIn ?? null)?.id ?? '';
    void examScheduleMarkListStudent(
      { academic_year: year, is_active: 1 },
      { navigation: first.navigation, showMessage: false },
    ).then((answer) => {
      if (!alive) return;
      // Done before the outcome is examined, so the overlay goes away on the error path too.
      setLoading(false);
      // Two outcomes end here: a failure value, which brings its own message, and an answer whose
      // status is not 200, such as 204, which gets the generic one.
      if (isFailure(answer) || answer.status !== 200) {
        setStatus({
          text: isFailure(answer) ? answer.message : GENERIC_FAILURE_MESSAGE,
          preset: 'error',
        });
        return;
      }
      // Typed as unknown because its shape has not been checked at this point; readList and
      // createExamList both receive it raw.
      const payload: unknown = answer.data.data;
      // Emptiness is judged on the list in the payload, before createExamList builds the rows.
      if (readList(payload).length === 0) setStatus(NO_EXAM_STATUS);
      setRows(createExamList(payload));
    });
    return () => {
      alive = false;
    };
  }, []);

  // The row travels nested as routeData.data, so the detail route has to read it from there.
  const onPressSchedule = (row: StudentExamRow) => {
    void navigate(props, STUDENT_MARK_DETAIL_ROUTE, { routeData: { data: row } });
  };

  // The label passed to cardLabel is built from the same values as the visible texts, so a change
  // to one belongs in the other. With 412 obtained of 500 the total reads 412 / 500; a null or
  // undefined figure leaves its side of the slash blank.
  const renderCard = ({ item }: { item: StudentExamRow }) => {
    // Any truthy value counts as announced, and a missing one as not announced.
    const announced = Boolean(item.is_announced);
    return (
      <Pressable
        accessibilityRole="button"
        {...cardNameProps(
          cardLabel(
            item.exam_name,
            item.term_name,
            `${dateFormatted(item.start_date)} - ${dateFormatted(item.end_date)}`,
            announced
              ? `${String(item.total_obtained_marks ?? '')} / ${String(item.total_marks ?? '')}`
              : '! Result Not Yet Announced',
            announced && 'View Marks',
            item.label,
          ),
        )}
        onPress={() => {
          // A card without announced results still shrinks while pressed, but the press opens
          // nothing.
          if (announced) onPressSchedule(item);
        }}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: Colors.white, transform: [{ scale: pressed ? 0.95 : 1 }] },
        ]}
      >
        <View style={[styles.badge, { backgroundColor: item.badgeBackground }]}>
          <CustomText style={[styles.badgeText, { color: item.badgeColor }]} text={item.label} />
        </View>
        <CustomText preset="h5" text={item.exam_name ?? ''} />
        <CustomText style={{ color: Colors.dim }} text={item.term_name ?? ''} />
        <CustomText text={`${dateFormatted(item.start_date)} - ${dateFormatted(item.end_date)}`} />
        {announced ? (
          <View style={styles.bottom}>
            <CustomText
              text={`${String(item.total_obtained_marks ?? '')} / ${String(item.total_marks ?? '')}`}
            />
            <View style={[styles.tag, { backgroundColor: Colors.primary }]}>
              <CustomText preset="f12" style={{ color: Colors.white }} text="View Marks" />
            </View>
          </View>
        ) : (
          <CustomText
            style={[styles.notYet, { color: Colors.orange }]}
            text="! Result Not Yet Announced"
          />
        )}
      </Pressable>
    );
  };

  // The list is mounted only when there are rows, while the status and the overlay are shown
  // independently of it. Its key is the exam alone, without the position, which relies on each
  // exam appearing once in rows.
  return (
    <Screen {...props} preset="fixed">
      {status.text ? <ScreenStatus screenStatusData={status} /> : null}
      <OverlayLoader loading={loading} />
      {rows.length > 0 ? (
        <FlatList
          accessibilityLabel="Exams"
          style={styles.fill}
          data={rows}
          keyExtractor={(row) => String(row.exam)}
          renderItem={renderCard}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The badge is positioned absolutely, 8 from the top and right edges of the card, so it takes no
 * space in the layout and does not push the exam name down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 12, elevation: 2 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: '#f3d9c3',
  },
  badgeText: { fontSize: 10 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  notYet: { fontSize: 12, marginTop: 8 },
});

export default ExamScheduleMarkList;
