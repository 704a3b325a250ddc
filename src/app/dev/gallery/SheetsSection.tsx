/**
 * Gallery sections of the sheets and filters: the filter bars (their samples in FilterSamples),
 * the bottom sheets, the payment dialog, the toggle list, the list selector view and the form
 * view. Fetched options need a stored institute, as after a sign-in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { FilterBottomSheet } from '../../../components/BottomSheet/FilterBottomSheet';
import { FilterBottomSheetDateRange } from '../../../components/BottomSheet/FilterBottomSheetDateRange';
import { ListSelectorView } from '../../../components/ListSelector/ListSelectorView';
import { ListSheet } from '../../../components/BottomSheet/ListSheet';
import { MultiComponentView } from '../../../components/MultiComponentView/MultiComponentView';
import { PaymentModal } from '../../../components/PaymentModal/PaymentModal';
import { StudentListSheet } from '../../../components/BottomSheet/StudentListSheet';
import { StudentsAttendanceList } from '../../../components/StudentsAttendanceList/StudentsAttendanceList';
import type {
  DateRange,
  FilterBottomSheetDateRangeHandle,
  FilterBottomSheetHandle,
  FilterDataSet,
  FilterDefinition,
  ListSheetHandle,
  MultiComponentViewHandle,
  PaymentModalHandle,
  PaymentResult,
} from '../../../components';
import {
  SortBottomSheet,
  type SortBottomSheetHandle,
} from '../../../components/BottomSheet/SortBottomSheet';
import { useTheme } from '../../../theme';
import { StorageKeys, getConfigUrl, loadString } from '../../../utils/storage';
import { GallerySection } from './GallerySection';
import {
  FilterBarSample,
  SORT_DATA,
  YearFilterSample,
  describeValues,
  sampleFilters,
} from './FilterSamples';

const MONTHS = ['April', 'May', 'June', 'July', 'August', 'September'].map((name, index) => ({
  id: index + 4,
  name,
}));

const ROUTES = Array.from({ length: 7 }, (_, index) => ({
  route_name: `Route ${String(index + 1)}`,
  description: `${String(12 + index)} students`,
}));

const STUDENTS = [
  {
    student_name: 'Asha Rao',
    description: 'Present',
    descriptionColor: 'green',
    marks: 42,
    mobile_num: '+91 98450 12345',
  },
  {
    student_name: 'Bilal Khan',
    description: 'Absent',
    descriptionColor: 'red',
    marks: 0,
    mobile_num: '9845012346',
  },
  { student_name: 'Chitra N', description: 'Late', marks: 38 },
];

function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { Gutters } = useTheme();
  return (
    <CustomButton
      preset="outlinePrimary"
      text={label}
      style={[Gutters.tinyRMargin, Gutters.tinyBMargin]}
      onPress={onPress}
    />
  );
}

function SheetSamples(): React.JSX.Element {
  const { Layout } = useTheme();
  const months = useRef<FilterBottomSheetHandle>(null);
  const dates = useRef<FilterBottomSheetDateRangeHandle>(null);
  const routes = useRef<ListSheetHandle>(null);
  const students = useRef<ListSheetHandle>(null);
  const sort = useRef<SortBottomSheetHandle>(null);
  const payment = useRef<PaymentModalHandle>(null);
  const [month, setMonth] = useState(MONTHS[0]);
  const [range, setRange] = useState<DateRange | null>(null);
  const [picked, setPicked] = useState('');
  const [sortKey, setSortKey] = useState('title');
  const [paid, setPaid] = useState<PaymentResult | null>(null);

  return (
    <GallerySection title="Bottom sheets and dialogs">
      <View style={[Layout.row, Layout.wrap]}>
        <SheetButton label="Month sheet" onPress={() => months.current?.openFilter()} />
        <SheetButton label="Date range sheet" onPress={() => dates.current?.openFilter()} />
        <SheetButton label="Route list" onPress={() => routes.current?.openFilter()} />
        <SheetButton label="Student list" onPress={() => students.current?.openFilter()} />
        <SheetButton label="Sort sheet" onPress={() => sort.current?.openFilter()} />
        <SheetButton
          label="Payment dialog"
          onPress={() => payment.current?.openFilter({ amount: 120000 })}
        />
      </View>
      <CustomText
        preset="f14"
        text={`Month ${month?.name ?? ''} · range ${
          range ? `${range.from_date} to ${range.to_date}` : '-'
        } · picked ${picked || '-'} · sort ${sortKey} · paid ${
          paid ? `${paid.modeOfPayment} by ${paid.payeeName}` : '-'
        }`}
      />
      <FilterBottomSheet ref={months} data={MONTHS} selectedItem={month} onSelect={setMonth} />
      <FilterBottomSheetDateRange
        ref={dates}
        from_date={range?.from_date}
        to_date={range?.to_date}
        updateDate={setRange}
      />
      <ListSheet
        ref={routes}
        heading="Routes"
        data={ROUTES}
        displayKey="route_name"
        onPressItem={(row) => {
          setPicked(row.route_name);
          routes.current?.closeFilter();
        }}
      />
      <StudentListSheet ref={students} studentList={STUDENTS} showCallButton />
      <SortBottomSheet
        ref={sort}
        sortData={{ list: SORT_DATA.list }}
        sortParamData={{ key: sortKey }}
        updateSortData={(option) => {
          sort.current?.closeFilter();
          setSortKey(option.key);
        }}
      />
      <PaymentModal ref={payment} onComplete={setPaid} />
    </GallerySection>
  );
}

const RIDE = [
  { name: 'Asha Rao', stop_name: 'Market Road', checked: true },
  { name: 'Bilal Khan', stop_name: 'Lake View' },
  { name: 'Chitra N', stop_name: 'Bus Depot' },
];

function ToggleListSample(): React.JSX.Element {
  const [present, setPresent] = useState(RIDE.filter((row) => row.checked).length);
  return (
    <GallerySection title="Student toggle list">
      <CustomText preset="f14" text={`${String(present)} present`} />
      <StudentsAttendanceList
        studentsList={RIDE}
        updateStudentList={(list) => {
          setPresent(list.filter((row) => row.checked).length);
        }}
      />
    </GallerySection>
  );
}

function selectorFields(): FilterDefinition[] {
  return [
    sampleFilters()[0] as FilterDefinition,
    {
      ...(sampleFilters()[1] as FilterDefinition),
      multivalued: true,
    },
    {
      key: 'reason',
      name: 'Visit reason',
      type: 'list',
      data: [
        { id: 1, name: 'Meeting' },
        { id: 2, name: 'Delivery' },
        { id: 3, name: 'Admission enquiry' },
        { id: 4, name: 'Fee payment', disabled: true },
      ],
      enableSearch: true,
      fetch: { type: 'constant' },
    },
    { key: 'date_range', name: 'Period', type: 'date_range' },
  ];
}

function leaveForm(): FilterDefinition[] {
  return [
    {
      key: 'leave_type',
      name: 'Leave Type',
      type: 'list',
      width: 'half',
      mandatory: true,
      data: [
        { id: 1, name: 'Casual' },
        { id: 2, name: 'Sick' },
        { id: 3, name: 'Earned' },
      ],
      fetch: { type: 'constant' },
    },
    {
      key: 'session',
      name: 'Session',
      type: 'list',
      width: 'half',
      data: [
        { id: 'full', name: 'Full day' },
        { id: 'first', name: 'First half' },
        { id: 'second', name: 'Second half' },
      ],
      fetch: { type: 'constant' },
    },
    { key: 'date_range', name: 'Leave dates', type: 'devided_date_range', mandatory: true },
  ];
}

function FormSamples(): React.JSX.Element {
  const form = useRef<MultiComponentViewHandle>(null);
  const [selectorValues, setSelectorValues] = useState<FilterDataSet>({});
  const [formValues, setFormValues] = useState<FilterDataSet>({});
  const [check, setCheck] = useState('');
  return (
    <>
      <GallerySection title="List selector view">
        <ListSelectorView
          filterData={selectorFields()}
          updateParent={(_fields, _field, _outcome, values) => {
            setSelectorValues(values);
          }}
        />
        <CustomText preset="f14" text={`Chosen: ${describeValues(selectorValues)}`} />
      </GallerySection>
      <GallerySection title="Form view">
        <MultiComponentView
          ref={form}
          filterData={leaveForm()}
          updateParent={(_fields, _field, _report, values) => {
            setFormValues(values);
            setCheck('');
          }}
        />
        <View style={styles.formFooter}>
          <CustomButton
            text="Apply"
            onPress={() => {
              setCheck(form.current?.validateFields() ? 'All fields filled' : 'Fields missing');
            }}
          />
        </View>
        <CustomText preset="f14" text={`${check} ${describeValues(formValues)}`} />
      </GallerySection>
    </>
  );
}

/** Whether an institute and a token are stored, so the samples can ask the services. */
function useStoredSession(): boolean | null {
  const [stored, setStored] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void Promise.all([getConfigUrl(), loadString(StorageKeys.token)]).then(([address, token]) => {
      if (live) setStored(address !== null && token !== null && token !== '');
    });
    return () => {
      live = false;
    };
  }, []);
  return stored;
}

export function SheetsSection(): React.JSX.Element {
  const stored = useStoredSession();
  return (
    <>
      {stored ? (
        <>
          <FilterBarSample />
          <YearFilterSample />
        </>
      ) : (
        <GallerySection title="Filter and sort bar">
          <CustomText
            preset="f14"
            text={
              stored === null
                ? 'Looking for a stored session…'
                : 'The filter bars ask the services for their options: sign in first (the browser test stores a demo session).'
            }
          />
        </GallerySection>
      )}
      <SheetSamples />
      <ToggleListSample />
      <FormSamples />
    </>
  );
}

const styles = StyleSheet.create({
  formFooter: { marginTop: 10, alignItems: 'flex-end' },
});

export default SheetsSection;
