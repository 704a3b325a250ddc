/**
 * A small form laid out from field definitions: list fields are buttons that open the choice
 * sheet, a divided date range is a pair of date pickers. It keeps the chosen values, reports every
 * change at once, and checks mandatory fields when the owner asks.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { CustomButton, type ButtonType } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { clonePlain, includesValue, listOf, periodOf } from '../FilterBar/filterLogic';
import {
  DATE_RANGE_KEY,
  type FilterDataSet,
  type FilterDefinition,
  type OptionValue,
  type UpdateParent,
} from '../FilterBar/types';
import {
  ListSelectorSheet,
  type ListSelectorOutcome,
  type ListSelectorSheetHandle,
} from '../ListSelector/ListSelectorSheet';
import { chosenOptionText, clearDependents, reportedIds } from '../ListSelector/ListSelectorView';
import { openTappedField } from '../ListSelector/openField';
import { DatePicker } from '../Inputs/DatePicker';

/**
 * filterData and parentDataSet are read only for the first render; passing new ones later changes
 * nothing on screen. An owner that wants to replace them goes through the handle. The other
 * properties are looked up at the moment of use, so a new updateParent takes effect from the next
 * change on.
 */
export interface MultiComponentViewProps {
  filterData: FilterDefinition[];
  parentDataSet?: FilterDataSet | null;
  updateParent?: UpdateParent;
  /** The button type of the list buttons; "touchableScale" when absent. */
  listButtonType?: ButtonType | (string & {});
  navigation?: NavigationLike;
  showMessage?: boolean;
}

export interface MultiComponentViewHandle {
  /** Replaces the form's field list. */
  updateFilterData: (fields: FilterDefinition[]) => void;
  /** Runs the mandatory check, shows its texts and says whether every field has a value. */
  validateFields: () => boolean;
  /** Replaces the chosen values, for a value the owner proposes or clears itself. */
  updateDataSet: (values: FilterDataSet) => void;
}

/**
 * What updateParent receives as the report of a date change. The date is the picker's full string,
 * time included, while the kept range holds only its day part.
 */
export interface PickedDateReport {
  key: 'start_date' | 'end_date';
  date: string;
}

export const MANDATORY_TEXT = 'Mandatory Field';
const DIVIDED_DATE_RANGE = 'devided_date_range';
const ERROR_CLEAR_DELAY_MS = 100;

/**
 * Returns copies, so field objects already handed to React stay unchanged and the new list
 * triggers a render.
 */
function withoutErrors(fields: readonly FilterDefinition[]): FilterDefinition[] {
  return fields.map((field) => ({ ...field, error: '', from_date_error: '', to_date_error: '' }));
}

/**
 * Zero and false count as given values: only undefined, null, an empty string and an empty array
 * are empty. A list field whose choices were all unticked holds an empty array and so fails the
 * mandatory check.
 */
function isEmptyEntry(entry: unknown): boolean {
  return (
    entry === undefined ||
    entry === null ||
    entry === '' ||
    (Array.isArray(entry) && entry.length === 0)
  );
}

/** The mandatory check: a copy of the fields with their error texts, and whether all passed. */
export function validateFormFields(
  fields: readonly FilterDefinition[],
  values: FilterDataSet,
): { fields: FilterDefinition[]; valid: boolean } {
  // Starts true and can only turn false, so one failing field decides the result while the loop
  // still marks all the others.
  let valid = true;
  const checked = fields.map((original) => {
    // The copy starts without an error, which removes the text of an earlier check from a field
    // that has since been filled.
    const field: FilterDefinition = { ...original, error: '' };
    if (!field.mandatory) return field;
    if (field.type === DIVIDED_DATE_RANGE) {
      // A divided range is looked up through periodOf, not under the field's own key, and each
      // half gets its own text. With a start but no end, from_date_error becomes empty,
      // to_date_error becomes the mandatory text and the whole check fails.
      const period = periodOf(values);
      field.from_date_error = period?.from_date ? '' : MANDATORY_TEXT;
      field.to_date_error = period?.to_date ? '' : MANDATORY_TEXT;
      if (field.from_date_error || field.to_date_error) valid = false;
      return field;
    }
    if (isEmptyEntry(values[field.key])) {
      field.error = MANDATORY_TEXT;
      valid = false;
    }
    return field;
  });
  return { fields: checked, valid };
}

function ErrorText({ text }: { text?: string | null }): React.JSX.Element | null {
  if (!text) return null;
  return <CustomText preset="error" style={styles.error} text={text} />;
}

/**
 * Chosen values and field texts live in state for drawing and in refs for the handlers. A list
 * choice comes back from the sheet through dataSetHandler, a date through onDateChange; both
 * compute the next fields and values and end in applyChange, the one place that stores and reports
 * a change.
 */
export const MultiComponentView = forwardRef<MultiComponentViewHandle, MultiComponentViewProps>(
  function MultiComponentView(props, ref) {
    const { listButtonType = 'touchableScale' } = props;
    const { Colors, Layout } = useTheme();
    // Cloned, because the form writes texts, errors and bounds into its fields and the owner's
    // definitions must not change with them.
    const [fields, setFields] = useState<FilterDefinition[]>(() => clonePlain(props.filterData));
    const [values, setValues] = useState<FilterDataSet>(() =>
      clonePlain(props.parentDataSet ?? {}),
    );
    // These mirror the state. State captured by a handler is that of its render, while the refs
    // already hold a change made a moment ago, so handlers read the refs and each write must
    // update both.
    const fieldsRef = useRef(fields);
    const valuesRef = useRef(values);
    const propsRef = useRef(props);
    // Whether the sheet was opened with the field's values checked, so that it reports them all.
    const openedWithValues = useRef(false);
    const sheet = useRef<ListSelectorSheetHandle>(null);
    const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

    // No dependency list, so it runs after every render and keeps the newest callbacks within
    // reach of handlers that started earlier.
    useEffect(() => {
      propsRef.current = props;
    });
    // Without this a pending clear would still run after the form has unmounted.
    useEffect(
      () => () => {
        if (clearTimer.current) clearTimeout(clearTimer.current);
      },
      [],
    );

    const keepFields = (next: FilterDefinition[]) => {
      fieldsRef.current = next;
      setFields(next);
    };

    // validateFields works on the refs, so an owner may call updateDataSet and validateFields one
    // after the other without waiting for a render.
    useImperativeHandle(ref, () => ({
      updateFilterData: (next) => {
        keepFields(clonePlain(next));
      },
      validateFields: () => {
        const result = validateFormFields(fieldsRef.current, valuesRef.current);
        keepFields(result.fields);
        return result.valid;
      },
      updateDataSet: (next) => {
        // Sets values only: updateParent is not called, and the list buttons keep their texts,
        // which come from the fields.
        valuesRef.current = clonePlain(next);
        setValues(valuesRef.current);
      },
    }));

    /** After every change: keep it, clear the error texts a moment later, and report. */
    const applyChange = (
      nextFields: FilterDefinition[],
      reportedFields: FilterDefinition[],
      field: FilterDefinition,
      report: unknown,
      nextValues: FilterDataSet,
    ) => {
      // Stored before the report below, so an owner that calls validateFields from inside
      // updateParent already gets the new values checked.
      keepFields(nextFields);
      valuesRef.current = nextValues;
      setValues(nextValues);
      // Restarts the wait, so two changes within 100 ms lead to a single clear, 100 ms after the
      // second. The callback reads the fields when it fires and so keeps whatever was changed in
      // between.
      if (clearTimer.current) clearTimeout(clearTimer.current);
      clearTimer.current = setTimeout(() => {
        clearTimer.current = null;
        keepFields(withoutErrors(fieldsRef.current));
      }, ERROR_CLEAR_DELAY_MS);
      // The owner gets copies and can alter them without touching the form's own state.
      propsRef.current.updateParent?.(
        clonePlain(reportedFields),
        field,
        clonePlain(report),
        clonePlain(nextValues),
      );
      sheet.current?.closeFilter();
    };

    const onSelectFilterType = async (field: FilterDefinition) => {
      // Passes functions instead of the current lists, because the values may change while the
      // opening is awaited.
      const tapped = await openTappedField(
        field,
        { fields: () => fieldsRef.current, values: () => valuesRef.current, keepFields },
        { navigation: propsRef.current.navigation, showMessage: propsRef.current.showMessage },
      );
      if (tapped?.opening.kind !== 'options') return;
      const { opening } = tapped;
      // A constant field opens without its values checked; the others show them.
      openedWithValues.current = opening.field.fetch?.type !== 'constant';
      sheet.current?.openFilter(opening.field, openedWithValues.current ? valuesRef.current : null);
    };

    // Turns the sheet's outcome into the field's new value and button text. The text goes into the
    // field list first, then clearDependents gets that list together with the new values, and its
    // result is both kept and reported.
    const dataSetHandler = (field: FilterDefinition, outcome: ListSelectorOutcome) => {
      const reported = reportedIds(outcome, field.key);
      const record = fieldsRef.current.find((candidate) => candidate.key === field.key) ?? field;
      let chosen: OptionValue[];
      let text: string;
      if (field.multivalued) {
        if (openedWithValues.current) {
          // Keeps the first of each repeated id: 3, 5, 3 becomes 3, 5. The sheet showed the
          // earlier choices as checked, so this list replaces them and an unticked id disappears.
          chosen = reported.filter((id, index) => !includesValue(reported.slice(0, index), id));
        } else {
          // The sheet showed nothing checked: its ids join the ones chosen before.
          chosen = [...listOf(valuesRef.current, field.key)];
          // A union: with 1 chosen before and 1 and 2 reported, the result is 1, 2. The spread
          // above copies the list, so the push leaves the kept values alone.
          for (const id of reported) if (!includesValue(chosen, id)) chosen.push(id);
        }
        text = `+${String(chosen.length)} ${field.name}`;
      } else {
        chosen = reported;
        // A single choice takes its text from the first reported id, looked up in the newest
        // version of the field.
        text = chosenOptionText({ ...record, display_key: null }, reported[0]);
      }
      const withText = fieldsRef.current.map((candidate) =>
        candidate.key === field.key ? { ...candidate, value: text } : candidate,
      );
      const cleared = clearDependents(
        withText,
        { ...valuesRef.current, [field.key]: chosen },
        field.key,
      );
      applyChange(cleared.fields, cleared.fields, field, outcome, cleared.values);
    };

    const onDateChange = (field: FilterDefinition, key: PickedDateReport['key'], date: string) => {
      // The first ten characters of "YYYY-MM-DDTHH:mm:ss" are the day.
      const picked = date.slice(0, 10);
      const period = periodOf(valuesRef.current);
      // Starts from both kept ends, so picking one leaves the other as it was, or null if it was
      // never picked.
      const range = { from_date: period?.from_date ?? null, to_date: period?.to_date ?? null };
      const bound: Partial<FilterDefinition> = {};
      if (key === 'start_date') {
        range.from_date = picked;
        // The bounds cross over: a picked start becomes minDate, which the end picker reads, and a
        // picked end becomes maxDate, which the start picker reads. The outer limits,
        // marginStartDate and marginEndDate, stay untouched.
        bound.minDate = picked;
      } else {
        range.to_date = picked;
        bound.maxDate = picked;
      }
      const before = fieldsRef.current;
      const nextFields = before.map((candidate) =>
        candidate.key === field.key ? { ...candidate, ...bound } : candidate,
      );
      // The form keeps the fields with the new bound, while the owner is sent the list as it stood
      // before the pick.
      applyChange(
        nextFields,
        before,
        field,
        { key, date },
        {
          ...valuesRef.current,
          [DATE_RANGE_KEY]: range,
        },
      );
    };

    const period = periodOf(values);
    return (
      <View style={[Layout.row, Layout.wrap, styles.form]}>
        {fields.map((field) => {
          const half = field.width === 'half';
          if (field.type === DIVIDED_DATE_RANGE) {
            const star = field.mandatory ? ' *' : '';
            return (
              <View key={field.key} style={[Layout.row, styles.full]}>
                <View style={styles.dateHalf}>
                  <DatePicker
                    date={period?.from_date ?? null}
                    placeholder={`Start Date${star}`}
                    minDate={field.marginStartDate}
                    maxDate={field.maxDate}
                    style={[styles.dateBox, { backgroundColor: Colors.white }]}
                    customStyles={{ placeholderText: styles.dateText }}
                    onDateChange={(date) => {
                      onDateChange(field, 'start_date', date);
                    }}
                  />
                  <ErrorText text={field.from_date_error} />
                </View>
                <View style={styles.dateHalf}>
                  <DatePicker
                    date={period?.to_date ?? null}
                    placeholder={`End Date${star}`}
                    minDate={field.minDate}
                    maxDate={field.marginEndDate}
                    style={[styles.dateBox, { backgroundColor: Colors.white }]}
                    customStyles={{ placeholderText: styles.dateText }}
                    onDateChange={(date) => {
                      onDateChange(field, 'end_date', date);
                    }}
                  />
                  <ErrorText text={field.to_date_error} />
                </View>
              </View>
            );
          }
          // Field types other than list and divided range draw no input, only their place in the
          // row and their error text.
          if (field.type !== 'list') {
            return (
              <View key={field.key} style={half ? styles.half : styles.full}>
                <ErrorText text={field.error} />
              </View>
            );
          }
          // An emptied or non-string value falls back to the field's name, which then serves as
          // the placeholder.
          const shown =
            typeof field.value === 'string' && field.value !== '' ? field.value : field.name;
          return (
            <View key={field.key} style={half ? styles.half : styles.full}>
              <CustomButton
                buttonType={listButtonType}
                preset="borderLessTransparentButton"
                accessibilityLabel={field.name}
                style={[
                  Layout.rowJustifyBetween,
                  styles.listBox,
                  { width: half ? '100%' : '96%', backgroundColor: Colors.white },
                ]}
                onPress={() => {
                  void onSelectFilterType(field);
                }}
              >
                <CustomText numberOfLines={1} style={styles.listText} text={shown} />
                <Icon name="arrow-drop-down" size={24} color="#555" />
              </CustomButton>
              <ErrorText text={field.error} />
            </View>
          );
        })}
        <ListSelectorSheet ref={sheet} dataSetHandler={dataSetHandler} />
      </View>
    );
  },
);

/**
 * Two halves take 88% of a row plus four margins of 8, 32 in all, so they sit side by side once
 * the form is about 267 wide or more.
 */
const styles = StyleSheet.create({
  form: { marginTop: 10, justifyContent: 'center' },
  full: { width: '100%', paddingHorizontal: 8 },
  half: { width: '44%', marginHorizontal: 8 },
  listBox: {
    height: 45,
    elevation: 2,
    borderRadius: 3,
    alignSelf: 'center',
    paddingHorizontal: 10,
    boxShadow: '0px 1px 2px rgba(0,0,0,0.2)',
  },
  listText: { color: '#555', fontSize: 15, flex: 1 },
  dateHalf: { width: '50%', marginVertical: 10 },
  dateBox: {
    elevation: 2,
    borderRadius: 3,
    marginHorizontal: 8,
    height: 45,
    boxShadow: '0px 1px 2px rgba(0,0,0,0.2)',
  },
  dateText: { color: '#555', fontSize: 15 },
  error: { textAlign: 'center', fontSize: 13 },
});

export default MultiComponentView;
