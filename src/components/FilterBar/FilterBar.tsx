/**
 * A compact filter row for screens that work within one school year: it picks the year in force
 * by itself, loads that year's standards with their sections, and lets the user choose a
 * standard, a section and a date range. Every change is reported at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  getAcademicYearService,
  getFinancialYearService,
  getStandardandSection,
} from '../../services/lookups';
import type { SectionRecord, StandardRecord, YearRecord } from '../../services/records';
import type { NavigationLike } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { getProgressYear } from '../../utils/years';
import { getMonthDateFormatted } from '../../utils/dates';
import { FilterBottomSheet, type FilterBottomSheetHandle } from '../BottomSheet/FilterBottomSheet';
import {
  FilterBottomSheetDateRange,
  type DateRange,
  type FilterBottomSheetDateRangeHandle,
} from '../BottomSheet/FilterBottomSheetDateRange';
import { CustomText } from '../CustomText/CustomText';

export interface FilterBarReport {
  /** The year record; its `id` in the report that follows a financial-year load. */
  year: YearRecord | number | null;
  standard: StandardRecord | null;
  section: SectionRecord | null;
  /**
   * An empty object, not null, stands for no range chosen.
   */
  date_range: DateRange | Record<string, never>;
}

export interface FilterBarProps {
  /** "financial_year", "section", "date_range". */
  allowableFilters?: readonly string[];
  updateParent: (report: FilterBarReport) => void;
  /**
   * Turning true loads the years again. Turning false loads only if no successful year answer has
   * come in yet.
   */
  refreshing?: boolean;
  navigation?: NavigationLike;
  showMessage?: boolean;
}

type Range = DateRange | Record<string, never>;

/**
 * Narrows the empty object and a half-filled range away, so code behind this check can read both
 * dates.
 */
function hasBothEnds(range: Range): range is DateRange {
  return 'from_date' in range && Boolean(range.from_date) && Boolean(range.to_date);
}

function Chip({
  label,
  text,
  onPress,
}: {
  label: string;
  text: string;
  onPress: () => void;
}): React.JSX.Element {
  const { Common } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={Common.filterLayout}
    >
      <CustomText style={styles.chipText} text={text} />
    </Pressable>
  );
}

export function FilterBar(props: FilterBarProps): React.JSX.Element {
  const { allowableFilters = [], refreshing = false } = props;
  const { Layout } = useTheme();
  // Decides which year lookup is called and whether standards are loaded after it.
  const financialMode = allowableFilters.includes('financial_year');

  // The years are kept but not offered: the bar works in the year it picked.
  const [, setYears] = useState<YearRecord[]>([]);
  // Besides going into the reports, its start and end dates limit the range sheet.
  const [year, setYear] = useState<YearRecord | null>(null);
  const [standards, setStandards] = useState<StandardRecord[]>([]);
  const [standard, setStandard] = useState<StandardRecord | null>(null);
  // Filled from the chosen standard's own record, not by a request, so it is empty until a
  // standard is picked.
  const [sections, setSections] = useState<SectionRecord[]>([]);
  const [section, setSection] = useState<SectionRecord | null>(null);
  const [dateRange, setDateRange] = useState<Range>({});

  const standardSheet = useRef<FilterBottomSheetHandle>(null);
  const sectionSheet = useRef<FilterBottomSheetHandle>(null);
  const rangeSheet = useRef<FilterBottomSheetDateRangeHandle>(null);
  // Lets the loading code, which goes on after an await, reach the newest `updateParent` and
  // context rather than those of the render it started in.
  const propsRef = useRef(props);
  const yearsLoaded = useRef(false);

  // Has no dependency list, so it runs after each render. It stands before the loading effect
  // because effects run in order and the load reads this ref.
  useEffect(() => {
    propsRef.current = props;
  });

  const context = () => ({
    navigation: propsRef.current.navigation,
    showMessage: propsRef.current.showMessage,
  });

  // Takes the year as an argument because the `year` state set just before the call is not yet
  // visible in this closure.
  const getStandardSectionList = async (forYear: YearRecord) => {
    let answer;
    try {
      answer = await getStandardandSection({ is_active: 1, year: forYear.id }, context());
    } catch {
      // The lookup has shown its alert; the bar keeps what it had.
      return;
    }
    // Any other answer leaves the lists, the choices and the parent's last report as they were.
    if (answer?.status !== 200) return;
    setStandards(Array.isArray(answer.data.data) ? answer.data.data : []);
    // The earlier choices belong to the old list, so they are cleared together, and the report
    // below tells the parent the same empty state.
    setSections([]);
    setStandard(null);
    setSection(null);
    setDateRange({});
    propsRef.current.updateParent({
      year: forYear,
      standard: null,
      section: null,
      date_range: {},
    });
  };

  const loadYears = async () => {
    const lookup = financialMode ? getFinancialYearService : getAcademicYearService;
    let answer;
    try {
      answer = await lookup({ is_active: 1 }, context());
    } catch {
      return;
    }
    if (answer?.status !== 200) return;
    const list = Array.isArray(answer.data.data) ? answer.data.data : [];
    // Set even for an empty list: the lookup succeeded, so a later change of `refreshing` to false
    // does not ask again.
    yearsLoaded.current = true;
    setYears(list);
    const inForce = list.length > 0 ? getProgressYear(list) : null;
    setYear(inForce);
    // With no year in force there is nothing to load standards for, and the parent gets no report.
    if (!inForce) return;
    // Only the id is sent here and no standards are requested. Later changes go through `report`,
    // which sends the whole year record.
    if (financialMode) {
      propsRef.current.updateParent({
        year: inForce.id,
        standard: null,
        section: null,
        date_range: {},
      });
      return;
    }
    await getStandardSectionList(inForce);
  };

  useEffect(() => {
    if (refreshing || !yearsLoaded.current) void loadYears();
    // Loads on the first showing and whenever `refreshing` changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshing]);

  // State setters take effect only at the next render, so the values read here are still the old
  // ones. The caller passes what it has just changed, and the spread at the end lets that win:
  // after picking a section, `section` would otherwise go out with its previous value.
  const report = (change: Partial<FilterBarReport>) => {
    props.updateParent({ year, standard, section, date_range: dateRange, ...change });
  };

  const rangeText = hasBothEnds(dateRange)
    ? `${getMonthDateFormatted(dateRange.from_date)} - ${getMonthDateFormatted(dateRange.to_date)}`
    : 'Date Range';

  // The standard chip is shown in every mode, while the other two depend on `allowableFilters`.
  // The sheets are mounted regardless, and a chip opens its own through a ref.
  return (
    <View style={[Layout.rowHCenter, Layout.justifyContentAround, styles.row]}>
      <Chip
        label="Standard"
        text={standard ? standard.name : 'Standard'}
        onPress={() => standardSheet.current?.openFilter()}
      />
      {allowableFilters.includes('section') ? (
        <Chip
          label="Section"
          text={section ? section.name : 'Section'}
          onPress={() => sectionSheet.current?.openFilter()}
        />
      ) : null}
      {allowableFilters.includes('date_range') ? (
        <Chip
          label="Date Range"
          text={rangeText}
          onPress={() => rangeSheet.current?.openFilter()}
        />
      ) : null}

      <FilterBottomSheet<StandardRecord>
        ref={standardSheet}
        data={standards}
        selectedItem={standard}
        onSelect={(chosen) => {
          // Sections belong to one standard, so a new choice replaces their list and drops the
          // chosen section, in state and in the report alike. The date range is kept.
          setStandard(chosen);
          setSections(Array.isArray(chosen.sections) ? chosen.sections : []);
          setSection(null);
          report({ standard: chosen, section: null });
        }}
      />
      <FilterBottomSheet<SectionRecord>
        ref={sectionSheet}
        data={sections}
        selectedItem={section}
        onSelect={(chosen) => {
          setSection(chosen);
          report({ section: chosen });
        }}
      />
      <FilterBottomSheetDateRange
        ref={rangeSheet}
        minDate={year?.start_date}
        maxDate={year?.end_date}
        from_date={hasBothEnds(dateRange) ? dateRange.from_date : null}
        to_date={hasBothEnds(dateRange) ? dateRange.to_date : null}
        updateDate={(range) => {
          // The range goes into the report directly, because `dateRange` still holds the former
          // one at this point.
          setDateRange(range);
          report({ date_range: range });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'white', height: 55 },
  chipText: { fontSize: 15, lineHeight: 20 },
});

export default FilterBar;
