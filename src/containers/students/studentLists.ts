/** What the student, enquiry and application lists send and show. */
import type { SortOption } from '../../components/BottomSheet/SortBottomSheet';
import type { FilterDataSet } from '../../components/FilterBar/types';
import type { PagingRequest } from '../../services/records';
import type { AdmissionListQuery, StandardChoice, StudentListQuery, StudentListRow } from './types';

export const ALL_STANDARDS: StandardChoice = { id: null, name: 'All Standards' };

export const STUDENT_SORTS: readonly SortOption[] = [
  { name: 'Standard --- [A-Z]', key: 'standard_wise' },
  { name: 'Standard --- [Z-A]', key: '-standard_wise' },
  { name: 'Student Name --- [A-Z]', key: 'name' },
  { name: 'Student Name --- [Z-A]', key: '-name' },
];

export const ADMISSION_SORTS: readonly SortOption[] = [
  { name: 'Enquiry Date ASC', key: 'enquiry_date' },
  { name: 'Enquiry Date DESC', key: '-enquiry_date' },
  { name: 'Student Name --- [A-Z]', key: 'name' },
  { name: 'Student Name --- [Z-A]', key: '-name' },
  { name: 'Standard --- [A-Z]', key: 'standard_wise' },
  { name: 'Standard --- [Z-A]', key: '-standard_wise' },
];

/** Both admission lists open sorted by enquiry date, newest first. */
export const ADMISSION_START_SORT = ADMISSION_SORTS[1] as SortOption;
export const STUDENT_START_SORT = STUDENT_SORTS[0] as SortOption;

export function studentListQuery(
  standard: StandardChoice,
  search: string,
  sort: SortOption,
  paging: PagingRequest,
): StudentListQuery {
  const query: StudentListQuery = {
    limit: paging.limit,
    pageno: paging.pageno,
    ordering: 'name',
    is_active: true,
    search,
    sorting: sort.key,
  };
  if (typeof standard.id === 'number') query.current_standard = standard.id;
  return query;
}

function idsText(values: FilterDataSet, key: string): string {
  const chosen = values[key];
  return Array.isArray(chosen) ? chosen.map(String).join(',') : '';
}

export function admissionListQuery(
  values: FilterDataSet,
  search: string,
  sort: SortOption,
  paging: PagingRequest,
): AdmissionListQuery {
  const query: AdmissionListQuery = {
    limit: paging.limit,
    pageno: paging.pageno,
    is_active: true,
    search,
    ordering: sort.key,
    entry_academic_year: idsText(values, 'academic_year'),
  };
  const standards = idsText(values, 'standard');
  if (standards !== '') query.current_standard = standards;
  return query;
}

function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** "5(A)": the standard, and the section in brackets straight after it when there is one. */
export function standardLine(
  row: Pick<StudentListRow, 'current_standard_name' | 'current_standard_section_name'>,
): string {
  const standard = row.current_standard_name ?? '';
  const section = row.current_standard_section_name;
  return filled(section) ? `${standard}(${section})` : standard;
}

export { filled };
