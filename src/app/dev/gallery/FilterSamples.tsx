/**
 * Gallery samples of the filter bars: the filter and sort bar over sample definitions (years and
 * standards from the fake services, sections worked out from the chosen standards) and the year
 * filter row.
 */
import React, { useState } from 'react';
import { CustomText } from '../../../components/CustomText/CustomText';
import { FilterBar } from '../../../components/FilterBar/FilterBar';
import { FilterBarNew } from '../../../components/FilterBar/FilterBarNew';
import type {
  DatePeriod,
  FilterBarReport,
  FilterDataSet,
  FilterDefinition,
  FilterOptionRow,
  SortData,
} from '../../../components';
import { getUrls } from '../../../services/urls';
import { GallerySection } from './GallerySection';

/** The sections of the chosen standards, from the standards' own records. */
const sectionsOfChosenStandards = (
  _field: FilterDefinition,
  definitions: readonly FilterDefinition[],
  values: FilterDataSet,
): FilterOptionRow[] => {
  // The standards come from the definitions passed in, not from a request of its own, so the
  // result is only as complete as the rows already put into the field whose key is 'standard'.
  const standards = definitions.find((field) => field.key === 'standard')?.data;
  const chosen = values.standard;
  // Before the standards have an array of rows, or while none is chosen, there are no sections to
  // offer, and the empty list stands for both cases.
  if (!Array.isArray(standards) || !Array.isArray(chosen)) return [];
  // Ids are compared as text, so a chosen '5' matches a row with id 5. If standard 5 has sections
  // A and B and standard 6 has C, choosing 5 gives Section A and Section B, in the order of the
  // standards' rows. Each section is copied before it is renamed; changing the stored row would
  // turn it into "Section Section A" on the next call.
  return standards
    .filter((row) => chosen.some((id) => String(id) === String(row.id)))
    .flatMap((row) => (Array.isArray(row.sections) ? (row.sections as FilterOptionRow[]) : []))
    .map((section) => ({ ...section, name: `Section ${String(section.name)}` }));
};

/**
 * Builds new definitions on each call, so the bar's working list and its defaults don't share
 * field objects. The dependent fields form a chain by key, from academic_year to standard to
 * section. Renaming the standard key also breaks sectionsOfChosenStandards, which looks it up by
 * that name and would return nothing.
 */
export function sampleFilters(): FilterDefinition[] {
  return [
    {
      key: 'academic_year',
      name: 'Academic Year',
      type: 'list',
      mandatory: true,
      data: [],
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getacademicyear.api,
        param_keys: {},
        default_params: { is_active: true },
      },
    },
    {
      key: 'standard',
      name: 'Standard',
      type: 'list',
      mandatory: true,
      enableSearch: true,
      dependent: 'academic_year',
      data: [],
      fetch: {
        type: 'fetch_from_api',
        getter: getUrls.getstandardandsection.api,
        param_keys: { academic_year: 'academic_year' },
        default_params: { is_active: true },
      },
    },
    {
      key: 'section',
      name: 'Section',
      type: 'list',
      multivalued: true,
      dependent: 'standard',
      id: 'standard_section',
      data: [],
      fetch: { type: 'call_parent', getter: sectionsOfChosenStandards },
    },
    {
      key: 'status',
      name: 'Status',
      type: 'status',
      multivalued: true,
      enableSearch: true,
      data: [
        { id: 'pending', name: 'Pending' },
        { id: 'submitted', name: 'Submitted' },
        { id: 'reviewed', name: 'Reviewed' },
        { id: 'completed', name: 'Completed' },
      ],
      fetch: { type: 'constant' },
    },
    { key: 'date_range', name: 'Date Range', type: 'date_range', data: [] },
  ];
}

/**
 * One object serves as both the starting values and the reset values, so it must not be changed in
 * place.
 */
const DEFAULT_VALUES: FilterDataSet = { status: ['pending'] };

/**
 * The selected entry repeats the second row of the list as a separate object, so the two have to
 * be edited together.
 */
export const SORT_DATA: SortData = {
  list: [
    { name: 'Title --- [A-Z]', key: 'title' },
    { name: 'Due date --- [Latest]', key: '-due_date' },
    { name: 'Due date --- [Oldest]', key: 'due_date' },
  ],
  selected: { name: 'Due date --- [Latest]', key: '-due_date' },
};

/** One line per chosen field, as a list screen would send it. */
export function describeValues(values: FilterDataSet): string {
  // For example, status ['pending', 'reviewed'] with a period from 2024-03-01 to 2024-03-31 reads
  // "status: pending,reviewed · date_range: 2024-03-01 to 2024-03-31".
  const parts = Object.entries(values).map(([key, entry]) => {
    // Every key except date_range must hold an array here, since the cast checks nothing at run
    // time. An empty array leaves just the key and its colon.
    if (key !== 'date_range') return `${key}: ${(entry as readonly unknown[]).join(',')}`;
    const period = entry as DatePeriod | undefined;
    return `${key}: ${period?.from_date ?? ''} to ${period?.to_date ?? ''}`;
  });
  return parts.length > 0 ? parts.join(' · ') : 'nothing chosen';
}

export function FilterBarSample(): React.JSX.Element {
  // The function itself is passed, so React calls it for the first render only. No setter is kept,
  // which leaves the defaults unchanged while filterData moves on.
  const [defaults] = useState(sampleFilters);
  const [filterData, setFilterData] = useState(sampleFilters);
  const [parentDataSet, setParentDataSet] = useState<FilterDataSet>(DEFAULT_VALUES);
  const [sortData, setSortData] = useState(SORT_DATA);
  const [lastReport, setLastReport] = useState('none yet');
  return (
    <GallerySection title="Filter and sort bar">
      <FilterBarNew
        filterData={filterData}
        parentDataSet={parentDataSet}
        defaultFilterData={defaults}
        defaultParentDataSet={DEFAULT_VALUES}
        sortData={sortData}
        updateSortData={setSortData}
        updateParent={(definitions, field, _row, values) => {
          // The definitions and values of one report are stored in the same handler, so React
          // renders them together and the bar doesn't get new values with old definitions.
          setFilterData(definitions);
          setParentDataSet(values);
          // A report without a field isn't a change of a single filter, so it is labelled as OK or
          // reset.
          setLastReport(field ? `change of ${field.name}` : 'OK or reset');
        }}
      />
      <CustomText preset="f14" text={`Report: ${lastReport}`} />
      <CustomText preset="f14" text={`Chosen: ${describeValues(parentDataSet)}`} />
      <CustomText preset="f14" text={`Sorted by: ${sortData.selected?.key ?? ''}`} />
    </GallerySection>
  );
}

export function YearFilterSample(): React.JSX.Element {
  const [report, setReport] = useState<FilterBarReport | null>(null);
  const year = report?.year;
  // The year may come as a record or as a bare value: a record gives its name, 3 gives "3", and a
  // missing year gives empty text. The null test is needed because typeof null is also 'object'.
  const yearName = typeof year === 'object' && year !== null ? year.name : String(year ?? '');
  const range = report?.date_range;
  // The range is tested first because the in operator throws on undefined. A date_range without
  // from_date adds no text.
  const rangeText = range && 'from_date' in range ? `${range.from_date} to ${range.to_date}` : '';
  return (
    <GallerySection title="Year, standard and section bar">
      <FilterBar allowableFilters={['section', 'date_range']} updateParent={setReport} />
      <CustomText
        preset="f14"
        text={`Year ${yearName}, standard ${report?.standard?.name ?? '-'}, section ${
          report?.section?.name ?? '-'
        } ${rangeText}`}
      />
    </GallerySection>
  );
}
