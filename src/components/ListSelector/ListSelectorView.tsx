/**
 * A vertical list of labelled rows, one per field definition. A row shows the field's name and its
 * current value; a tap obtains the field's options, enforces the dependency between fields and
 * opens the choice sheet. Every change is reported to the owner at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type { NavigationLike } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { dateFormatted } from '../../utils/dates';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import {
  clonePlain,
  getdependentFieldNames,
  includesValue,
  isDateRangeField,
  listOf,
  optionsOf,
  periodOf,
  sameValue,
} from '../FilterBar/filterLogic';
import {
  DATE_RANGE_KEY,
  type DatePeriod,
  type FilterDataSet,
  type FilterDefinition,
  type OptionValue,
  type UpdateParent,
} from '../FilterBar/types';
import {
  ListSelectorSheet,
  type ListSelectorOutcome,
  type ListSelectorSheetHandle,
} from './ListSelectorSheet';
import { openTappedField } from './openField';

/**
 * The definitions and starting values are read once, when the view mounts. After that the view
 * keeps its own lists, so a later change to either prop does not reach the rows.
 */
export interface ListSelectorViewProps {
  filterData: FilterDefinition[];
  parentDataSet?: FilterDataSet | null;
  /**
   * Receives the fields as they stood before the choice, the tapped field, the sheet's outcome as
   * reported, and the values after the choice with dependents already removed.
   */
  updateParent?: UpdateParent;
  /** Styles that replace the row's label and value styles. */
  textStyle?: { key?: StyleProp<TextStyle>; value?: StyleProp<TextStyle> };
  navigation?: NavigationLike;
  showMessage?: boolean;
}

/** The text an option stands for in a row: its display field when the field has one, else its name. */
export function chosenOptionText(field: FilterDefinition, id: unknown): string {
  const row = optionsOf(field).find((option) => sameValue(option.id, id));
  if (!row) return '';
  // A display_key the row has no text or number under gives an empty string, not the name, and the
  // row then reads "Select".
  const text = field.display_key ? row[field.display_key] : row.name;
  return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
}

/** The ids a sheet reported for a field, as a list. */
export function reportedIds(outcome: ListSelectorOutcome, key: string): OptionValue[] {
  // The spread makes a new array, so a caller can keep the list without sharing the one inside the
  // outcome.
  return [...listOf(outcome as FilterDataSet, key)];
}

/** The field list with the dependents of a changed field emptied, their rows back to "Select". */
export function clearDependents(
  fields: readonly FilterDefinition[],
  values: FilterDataSet,
  changedKey: string,
): { fields: FilterDefinition[]; values: FilterDataSet } {
  // Definitions and values are emptied with the same key list. If a dependent kept its value, a
  // choice made under the old parent would still be reported to the owner; if it kept its options,
  // they could count as fresh.
  const dependents = getdependentFieldNames(fields, changedKey);
  return {
    fields: fields.map((field) =>
      dependents.includes(field.key) ? { ...field, data: [], value: undefined } : field,
    ),
    values: Object.fromEntries(Object.entries(values).filter(([key]) => !dependents.includes(key))),
  };
}

/**
 * A date range with a start date shows both ends. One without a start falls through to the field's
 * own value like any other field, and a missing or empty value ends as "Select".
 */
function rowText(field: FilterDefinition, values: FilterDataSet): string {
  if (isDateRangeField(field)) {
    const period = periodOf(values);
    if (period?.from_date) {
      const from = dateFormatted(period.from_date, null, 'DD MMM YY');
      const to = dateFormatted(period.to_date, null, 'DD MMM YY');
      return `${from} - ${to}`;
    }
  }
  const value = field.value;
  if (typeof value === 'string' || typeof value === 'number') {
    return String(value) === '' ? 'Select' : String(value);
  }
  return 'Select';
}

export function ListSelectorView(props: ListSelectorViewProps): React.JSX.Element {
  const { textStyle } = props;
  const { Fonts, Gutters, Layout } = useTheme();
  const [fields, setFields] = useState<FilterDefinition[]>(() => clonePlain(props.filterData));
  const [values, setValues] = useState<FilterDataSet>(() => clonePlain(props.parentDataSet ?? {}));
  // The refs mirror the state because opening a field waits for a request. After that wait, the
  // state captured by the handler's render may be old, while the refs hold the newest lists.
  const fieldsRef = useRef(fields);
  const valuesRef = useRef(values);
  const propsRef = useRef(props);
  const sheet = useRef<ListSelectorSheetHandle>(null);

  // Without a dependency list this runs after every render, so handlers that finish late still use
  // the owner's latest callback and navigation.
  useEffect(() => {
    propsRef.current = props;
  });

  // The ref is set before the state, so code that runs ahead of the next render already reads the
  // new list.
  const keepFields = (next: FilterDefinition[]) => {
    fieldsRef.current = next;
    setFields(next);
  };
  // Passes getters instead of snapshots: openTappedField reads the fields again after its request
  // and merges the new options into that list, which keeps changes made to other fields meanwhile.
  const holder = {
    fields: () => fieldsRef.current,
    values: () => valuesRef.current,
    keepFields,
  };
  const keepValues = (next: FilterDataSet) => {
    valuesRef.current = next;
    setValues(next);
  };

  const onSelectFilterType = async (field: FilterDefinition) => {
    const tapped = await openTappedField(field, holder, {
      navigation: propsRef.current.navigation,
      showMessage: propsRef.current.showMessage,
    });
    // Null covers both a field that waits for another and one with nothing to offer; any alert has
    // been raised by then.
    if (!tapped) return;
    const { current, opening } = tapped;
    if (opening.kind === 'calendar') {
      // The calendar, unlike the options sheet below, starts from the stored period, so reopening
      // it continues from the last choice.
      sheet.current?.openFilter(current, periodOf(valuesRef.current) ?? null);
      return;
    }
    if (opening.kind !== 'options') return;
    // Opened without a starting choice: the sheet reports only what is chosen in this opening.
    sheet.current?.openFilter(opening.field, null);
  };

  const dataSetHandler = (field: FilterDefinition, outcome: ListSelectorOutcome) => {
    // Kept untouched as the "before" list for the owner; the changes below go into new arrays and
    // objects.
    const before = fieldsRef.current;
    let nextFields = before;
    let nextValues: FilterDataSet = { ...valuesRef.current };

    if (isDateRangeField(field)) {
      // Just these three members are stored; limits such as minDate stay in the outcome handed to
      // the owner. This branch changes no definition and clears no dependents.
      const period = outcome as DatePeriod;
      nextValues[DATE_RANGE_KEY] = {
        markedDates: period.markedDates,
        from_date: period.from_date,
        to_date: period.to_date,
      };
    } else {
      const reported = reportedIds(outcome, field.key);
      // The current record is looked up because it holds the options fetched since mount, which
      // chosenOptionText needs to turn an id into text.
      const record = before.find((candidate) => candidate.key === field.key) ?? field;
      let chosen: OptionValue[];
      let text: string;
      if (field.multivalued) {
        // A newly chosen id joins the ones chosen before; one chosen again leaves.
        chosen = [...listOf(nextValues, field.key)];
        // Each reported id toggles against the stored list. With 3 and 5 stored and 5 and 7
        // reported, 5 leaves and 7 joins, giving 3 and 7 and the text "+2 Standard" for a field
        // named Standard.
        for (const id of reported) {
          chosen = includesValue(chosen, id)
            ? chosen.filter((value) => !sameValue(value, id))
            : [...chosen, id];
        }
        text = `+${String(chosen.length)} ${field.name}`;
      } else {
        // A single choice replaces the stored list, and its text comes from the first reported id.
        chosen = reported;
        text = chosenOptionText(record, reported[0]);
      }
      nextValues[field.key] = chosen;
      nextFields = before.map((candidate) =>
        candidate.key === field.key ? { ...candidate, value: text } : candidate,
      );
      // Runs after the new choice is stored, so the choice itself is kept while the values that
      // depended on it go.
      const cleared = clearDependents(nextFields, nextValues, field.key);
      nextFields = cleared.fields;
      nextValues = cleared.values;
    }

    keepFields(nextFields);
    keepValues(nextValues);
    // The view's own lists are updated first, so they already hold the choice if the owner reacts
    // by rendering again.
    propsRef.current.updateParent?.(
      clonePlain(before),
      field,
      clonePlain(outcome),
      clonePlain(nextValues),
    );
    sheet.current?.closeFilter();
  };

  const window = Dimensions.get('window');
  // One character is allowed per 15 units of width. At width 150 the threshold is 10, so a text of
  // 10 stays beside the label and one of 11 moves to its own line without the arrow.
  const threshold = Math.floor(window.width / 15);
  const half = { width: window.width / 2 };

  return (
    <View style={styles.list}>
      {fields.map((field) => {
        const text = rowText(field, values);
        const long = text.length > threshold;
        return (
          <Pressable
            key={field.key}
            accessibilityRole="button"
            accessibilityLabel={field.name}
            style={styles.row}
            onPress={() => {
              void onSelectFilterType(field);
            }}
          >
            <View style={Layout.rowJustifyBetween}>
              <CustomText
                style={[Fonts.titleSmSmall, Gutters.smallLPadding, half, textStyle?.key]}
                text={field.name}
              />
              {long ? null : (
                <View style={[Layout.rowVFlexEnd, Layout.alignItemsCenter, half]}>
                  <CustomText style={[styles.value, textStyle?.value]} text={text} />
                  <Icon
                    name="arrow-drop-down"
                    size={20}
                    color="grey"
                    accessibilityLabel="Open list"
                  />
                </View>
              )}
            </View>
            {long ? (
              <CustomText
                style={[styles.value, Gutters.smallLPadding, textStyle?.value]}
                text={text}
              />
            ) : null}
          </Pressable>
        );
      })}
      <ListSelectorSheet ref={sheet} dataSetHandler={dataSetHandler} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
  row: {
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    paddingBottom: 10,
    marginTop: 5,
    marginBottom: 6,
  },
  value: { fontSize: 14, color: '#333', textAlign: 'right' },
});

export default ListSelectorView;
