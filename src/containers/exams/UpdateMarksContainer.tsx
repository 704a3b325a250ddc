import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DetailView, type DetailEntry } from '../../components/DetailView/DetailView';
import { AppHeaderBar } from '../../components/Header/AppHeaderBar';
import { navigateAndSimpleReset } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { readRecord, tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { customAlert } from '../../utils/customAlert';
import { examScheduleListService } from './examService';
import type { ExamRecord, StandardSchedule } from './types';
import {
  examOverviewRows,
  lockedExamWarning,
  scheduleEntries,
  updateMarksQuery,
} from './updateMarks';

const HEADER_HEIGHT = 61;

/** One exam's schedule entries; an exam already approved or sent for approval is refused. */
export function UpdateMarksContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors, Common } = useTheme();
  const window = useWindowDimensions();
  const [entries, setEntries] = useState<StandardSchedule[]>([]);
  const [overview, setOverview] = useState<DetailEntry[]>([]);
  // The screen loads once, for the exam it was opened with.
  const opened = useRef(props);

  useEffect(() => {
    const { navigation, route } = opened.current;
    const exam = route.params?.data as ExamRecord | null | undefined;
    if (!exam || typeof exam !== 'object') {
      navigation.goBack();
      return;
    }
    let alive = true;
    const standard = route.params?.standard;
    void examScheduleListService(updateMarksQuery(exam, standard), { navigation }).then(
      (answer) => {
        if (!alive || isFailure(answer) || answer.status !== 200) return;
        // A body without a record (null, text) reads as no schedule rather than throwing.
        const payload = tenantData(answer);
        const warning = lockedExamWarning(readRecord(payload)?.approval_status);
        if (warning === null) {
          setOverview(examOverviewRows(exam, standard));
        } else {
          customAlert('Warning', warning, [
            {
              text: 'Ok',
              style: 'destructive',
              onPress: () => {
                navigateAndSimpleReset('exam_schedule_list');
              },
            },
          ]);
        }
        // The cards stand behind the warning too.
        setEntries(scheduleEntries(payload));
      },
    );
    return () => {
      alive = false;
    };
  }, []);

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 10, minHeight: 60 },
});

export default UpdateMarksContainer;
