/*
 * Stacks the summary over the search and sort bar, passing the search text and sort option
 * straight through; filtering and ordering the students happen outside it.
 */
import React from 'react';
import { View } from 'react-native';
import { DetailView } from '../../../components/DetailView/DetailView';
import type { DetailEntry } from '../../../components';
import { SearchSortBar } from '../../../components/SearchSortBar/SearchSortBar';
import { STUDENT_SORT_OPTIONS, type StudentSortOption } from '../studentListOrder';

export interface StudentListHeaderProps {
  /**
   * An empty array leaves out the `DetailView`, while the search bar stays.
   */
  summary: readonly DetailEntry[];
  search: string;
  onSearch: (text: string) => void;
  /**
   * Expected to be one of `STUDENT_SORT_OPTIONS`, the list offered in the bar.
   */
  sort: StudentSortOption;
  onSort: (option: StudentSortOption) => void;
}

/** The summary of a student list, its search field and the sort button with its sheet. */
export function StudentListHeader({
  summary,
  search,
  onSearch,
  sort,
  onSort,
}: StudentListHeaderProps): React.JSX.Element {
  return (
    <View>
      {summary.length > 0 && <DetailView data={summary} />}
      <SearchSortBar
        placeholder="Search Students"
        search={search}
        onSearch={onSearch}
        options={STUDENT_SORT_OPTIONS}
        sort={sort}
        onSort={onSort}
      />
    </View>
  );
}
