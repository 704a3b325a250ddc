/**
 * The schedule exam screen as the developers' page opens it: the exam is read by its id first,
 * since the screen takes the whole record; an exam by sections opens on its first standard.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { fetchExam } from '../../containers/exams/examFormRequests';
import { ScheduleExamContainer } from '../../containers/exams/ScheduleExamContainer';
import type { ExamRecord } from '../../containers/exams/examTypes';
import type { RootScreenProps } from '../../navigation/types';

export function ScheduleExamDev(props: RootScreenProps): React.JSX.Element {
  const params = (props.route.params ?? {}) as { examId?: number };
  const [exam, setExam] = useState<ExamRecord | null>(null);
  useEffect(() => {
    void fetchExam(params.examId ?? 0, { navigation: props.navigation }).then(setExam);
  }, [params.examId, props.navigation]);
  if (!exam) return <ActivityIndicator style={{ marginTop: 40 }} />;
  const standard = exam.is_standard_section ? exam.standard_names?.[0]?.standard : undefined;
  return (
    <ScheduleExamContainer
      {...props}
      route={{ ...props.route, params: { ...props.route.params, data: exam, standard } }}
    />
  );
}
