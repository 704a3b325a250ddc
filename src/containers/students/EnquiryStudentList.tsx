/*
 * Pairs the shared admission-list hook with the enquiry fetcher and passes the resulting state
 * untouched to the shared frame, so the only things decided here are the row type, the label and
 * the card drawn for a row.
 */
import React from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { fetchEnquiryStudentList } from '../../services/appServices';
import { AdmissionListFrame } from './components/AdmissionListFrame';
import { EnquiryCard } from './components/CandidateCards';
import type { EnquiryRow } from './types';
import { useAdmissionList } from './useAdmissionList';

/** The enquiries of prospective students, by year and standard, searched and sorted. */
export function EnquiryStudentList(props: RootScreenProps): React.JSX.Element {
  const state = useAdmissionList<EnquiryRow>(props, fetchEnquiryStudentList);
  return (
    <AdmissionListFrame
      screenProps={props}
      state={state}
      label="Enquiries"
      renderRow={(row) => <EnquiryCard row={row} />}
    />
  );
}

export default EnquiryStudentList;
