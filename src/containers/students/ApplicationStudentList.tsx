/*
 * Joins the shared admission-list hook to the shared frame for applications: the hook is given the
 * application fetcher, its state goes whole to the frame, and the frame calls back here only to
 * draw a row.
 */
import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { fetchApplicationStudentList } from '../../services/appServices';
import { AdmissionListFrame } from './components/AdmissionListFrame';
import { ApplicationCard } from './components/CandidateCards';
import type { ApplicationRow } from './types';
import { useAdmissionList } from './useAdmissionList';

/** The admission applications, by year and standard, searched and sorted. */
export function ApplicationStudentList(props: RootScreenProps): React.JSX.Element {
  const state = useAdmissionList<ApplicationRow>(props, fetchApplicationStudentList);
  return (
    <AdmissionListFrame
      screenProps={props}
      state={state}
      label="Applications"
      renderRow={(row) => <ApplicationCard row={row} />}
    />
  );
}

export default ApplicationStudentList;
