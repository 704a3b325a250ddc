import React, { useLayoutEffect } from 'react';
import type { StudentListRow } from '../types';
import { useStandardStudentRows, type StudentRowsQuery } from '../useStandardStudentList';
import { StudentListBody } from './StudentListBody';

export interface StandardStudentRowsProps {
  query: StudentRowsQuery;
  renderRow: (row: StudentListRow) => React.JSX.Element;
  /** The count to show over the list, or null while the first page is out. */
  onFound: (count: number | null) => void;
}

/**
 * The student list's rows, holding their own pages: a page asked or appended draws the rows,
 * not the screen's frame and header around them.
 */
export function StandardStudentRows({
  query,
  renderRow,
  onFound,
}: StandardStudentRowsProps): React.JSX.Element {
  const list = useStandardStudentRows(query);
  const found = list.loading || list.refreshing ? null : list.count;
  // Before the paint, so the count never lags behind the rows it counts.
  useLayoutEffect(() => {
    onFound(found);
  }, [found, onFound]);
  return <StudentListBody list={list} label="Students" renderRow={renderRow} />;
}
