/*
 * Opens one exam, optionally for one standard, and lists its schedule entries under an overview of
 * the exam. The route is read once, updateMarksQuery makes the query from it, and readSchedule
 * splits the answer into entries and a possible warning. The warning steers the rest: it empties
 * the overview and raises an alert whose button leads to the exam schedule list. Without an exam
 * both query and key are null and the screen goes back.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DetailView, type DetailEntry } from '../../components/DetailView/DetailView';
import { AppHeaderBar } from '../../components/Header/AppHeaderBar';
import { navigateAndSimpleReset } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, readRecord, readWireRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useTheme } from '../../theme/useTheme';
import { customAlert } from '../../utils/customAlert';
import { useLoad } from '../../utils/useLoad';
import { examScheduleListService } from './examService';
import type { ExamRecord } from './examTypes';
import type { StandardSchedule } from './scheduleTypes';
import {
  examOverviewRows,
  lockedExamWarning,
  scheduleEntries,
  updateMarksQuery,
} from './updateMarks';

/**
 * Taken off the window height, so the list gets what is left under the header: 739 of 800.
 */
const HEADER_HEIGHT = 61;
/**
 * Shared empty lists, so that renders without data hand on the same array instead of a new one.
 */
const NO_ENTRIES: StandardSchedule[] = [];
const NO_OVERVIEW: DetailEntry[] = [];

// A body without a record (null, text) reads as no schedule rather than throwing.
function readSchedule(
  body: unknown,
): { entries: StandardSchedule[]; warning: string | null } | undefined {
  if (!isRecord(body)) return undefined;
  // The data may be missing as well. The approval status is then read from undefined, and both
  // helpers have to accept that.
  const payload = readRecord(body.data);
  return {
    entries: scheduleEntries(payload),
    warning: lockedExamWarning(readRecord(payload?.approval_status)),
  };
}

/** One exam's schedule entries; an exam already approved or sent for approval is refused. */
export function UpdateMarksContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors, Common } = useTheme();
  const window = useWindowDimensions();
  const { navigation } = props;
  // The screen loads once, for the exam it was opened with.
  const [opened] = useState(() => ({
    exam: readWireRecord<ExamRecord>(props.route.params?.data),
    standard: props.route.params?.standard,
  }));
  const { exam, standard } = opened;

  // Runs after the first render, which is why the query and the overview below also handle an
  // undefined exam.
  useEffect(() => {
    if (exam === undefined) navigation.goBack();
  }, [exam, navigation]);

  const query = exam === undefined ? null : updateMarksQuery(exam, standard);
  // The standard belongs to the key because it narrows the query: the same exam opened for another
  // standard is another load. A query without one puts null in its place.
  const load = useLoad(
    query === null ? null : [getUrls.schedule.api, query.exam, query.standard ?? null],
    () =>
      query === null ? Promise.resolve(undefined) : examScheduleListService(query, { navigation }),
    { read: readSchedule },
  );
  const entries = load.data?.entries ?? NO_ENTRIES;
  const warning = load.data?.warning ?? null;
  // Needs an answer as well as the absence of a warning. Before the first answer the warning is
  // null too, so testing that alone would show the overview before it is known whether the exam is
  // locked.
  const overview =
    exam !== undefined && load.data !== undefined && warning === null
      ? examOverviewRows(exam, standard)
      : NO_OVERVIEW;

  // Each answer that finds the exam locked warns once; the cards stand behind the warning too.
  useEffect(() => {
    // The load's version is among the dependencies because a second answer with the same text
    // leaves the warning equal, and the effect would not run again for the text alone.
    if (warning === null) return;
    customAlert('Warning', warning, [
      {
        text: 'Ok',
        style: 'destructive',
        // The alert is left for the schedule list, so a locked exam isn't kept open once the
        // button is pressed.
        onPress: () => {
          navigateAndSimpleReset('exam_schedule_list');
        },
      },
    ]);
  }, [warning, load.version]);

  return (
    <View style={styles.fill}>
      <AppHeaderBar navigation={props.navigation} route={props.route} />
      <View style={{ height: window.height - HEADER_HEIGHT }}>
        <FlatList
          accessibilityLabel="Schedule"
          data={entries}
          keyExtractor={(entry) => String(entry.id)}
          ListHeaderComponent={
            overview.length > 0 ? (
              <View style={[styles.card, Common.elevatedCard, { backgroundColor: Colors.white }]}>
                <DetailView data={overview} />
              </View>
            ) : null
          }
          renderItem={({ item }) => (
            <View
              accessibilityLabel={`Schedule entry ${String(item.id)}`}
              style={[styles.card, Common.elevatedCard, { backgroundColor: Colors.white }]}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The minimum height gives an entry's card a visible size, since it has no content of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 10, minHeight: 60 },
});

export default UpdateMarksContainer;
