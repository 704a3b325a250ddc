/**
 * The kit's choice sheet. For a list field an overlay with the field's options for single or
 * multiple choice, with an optional search and a result count; for the date-range field a bottom
 * sheet with a month calendar on which a period is tapped out. It works on its own copies and
 * reports once, on Submit or OK.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { sharedComponentStyles } from '../../theme/sharedComponentStyles';
import { useTheme } from '../../theme/useTheme';
import { generateMarkedDates } from '../../utils/dates';
import { coverSheetHeight } from '../../utils/metrics';
import { BottomSheetPanel, type BottomSheetPanelHandle } from '../BottomSheet/BottomSheetPanel';
import { ModalOverlay } from '../BottomSheet/ModalOverlay';
import { PeriodCalendar } from '../BottomSheet/PeriodCalendar';
import { CustomTextField } from '../Inputs/CustomTextField';
import { CustomButton } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import {
  clonePlain,
  includesValue,
  isDateRangeField,
  listOf,
  optionsOf,
  sameValue,
} from '../FilterBar/filterLogic';
import type {
  DatePeriod,
  FilterDataSet,
  FilterDefinition,
  FilterOptionRow,
  OptionValue,
} from '../FilterBar/types';
import { SECTION_HEADING } from '../CustomText/headingLevels';

export type ListSelectorOutcome = FilterDataSet | DatePeriod;

export interface ListSelectorSheetProps {
  /** Called on Submit or OK with the field and the working choice, or the period. */
  dataSetHandler: (field: FilterDefinition, outcome: ListSelectorOutcome) => void;
  /** Elements at the left end of the overlay's footer. */
  leftBottomButtons?: React.ReactNode[];
}

export interface ListSelectorSheetHandle {
  /** Shows the field: its options, or for the date range its calendar with the given period. */
  openFilter: (field: FilterDefinition, starting?: ListSelectorOutcome | null) => void;
  /** Hides the options overlay; the calendar sheet is not affected. */
  closeFilter: () => void;
  /** The working choice while the options overlay is open, else null. */
  currentChoice: () => FilterDataSet | null;
}

type Phase = 'start' | 'end' | null;

const EMPTY_FIELD: FilterDefinition = { key: '', name: '', type: 'list', data: [] };
const OPTION_HEIGHT = 56;
const CHROME_HEIGHT = 150;
const CALENDAR_SHEET_HEIGHT = 360;

/** The text of an option: its display field when it has a value there, else `name`. */
function optionText(row: FilterOptionRow, field: FilterDefinition): string {
  const shown = field.display_key ? row[field.display_key] : undefined;
  const text = shown !== undefined && shown !== null && shown !== '' ? shown : row.name;
  return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
}

function rowId(row: FilterOptionRow): OptionValue | null {
  return typeof row.id === 'string' || typeof row.id === 'number' ? row.id : null;
}

export const ListSelectorSheet = forwardRef<ListSelectorSheetHandle, ListSelectorSheetProps>(
  function ListSelectorSheet({ dataSetHandler, leftBottomButtons }, ref) {
    const { Colors, Gutters, Layout } = useTheme();
    const [active, setActive] = useState<FilterDefinition>(EMPTY_FIELD);
    const [choice, setChoice] = useState<FilterDataSet | null>(null);
    const [search, setSearch] = useState('');
    const [visible, setVisible] = useState(false);
    const [period, setPeriod] = useState<DatePeriod | null>(null);
    // The calendar's progress survives closing and reopening.
    const firstDay = useRef<string | null>(null);
    const phase = useRef<Phase>(null);
    const calendar = useRef<BottomSheetPanelHandle>(null);

    useImperativeHandle(ref, () => ({
      openFilter: (field, starting) => {
        setActive(clonePlain(field));
        if (isDateRangeField(field)) {
          setPeriod(starting ? clonePlain(starting as DatePeriod) : null);
          calendar.current?.open();
          return;
        }
        setSearch('');
        setChoice(starting ? clonePlain(starting as FilterDataSet) : null);
        setVisible(true);
      },
      closeFilter: () => {
        setVisible(false);
      },
      currentChoice: () => (visible ? clonePlain(choice ?? {}) : null),
    }));

    const options = optionsOf(active);
    const wanted = search.toLowerCase();
    const shown =
      wanted === ''
        ? options
        : options.filter((row) => optionText(row, active).toLowerCase().includes(wanted));
    const entry = listOf(choice, active.key);

    const onSelectdataSet = (row: FilterOptionRow) => {
      const id = rowId(row);
      if (row.disabled || id === null) return;
      let next: OptionValue[];
      if (!active.multivalued) next = [id];
      else if (includesValue(entry, id)) next = entry.filter((value) => !sameValue(value, id));
      else next = [...entry, id];
      setChoice({ ...(choice ?? {}), [active.key]: next });
    };

    const onPressOk = () => {
      if (isDateRangeField(active)) {
        if (!period) return;
        calendar.current?.close();
        dataSetHandler(active, period);
        return;
      }
      if (!choice || !Array.isArray(choice[active.key])) return;
      setVisible(false);
      dataSetHandler(active, choice);
    };

    const setDataRange = (day: string) => {
      const held = period ? { ...period } : {};
      const first = firstDay.current;
      if (phase.current === 'start' && first !== null) {
        phase.current = 'end';
        // Held in order whichever day was tapped first.
        const [from, to] = day < first ? [day, first] : [first, day];
        setPeriod({
          ...held,
          from_date: from,
          to_date: to,
          markedDates: generateMarkedDates(from, to),
        });
        return;
      }
      phase.current = 'start';
      firstDay.current = day;
      setPeriod({
        ...held,
        from_date: day,
        to_date: day,
        markedDates: generateMarkedDates(day, day),
      });
    };

    const window = Dimensions.get('window');
    let cover = true;
    let height: number | undefined;
    if (visible && options.length > 0) {
      const size = coverSheetHeight(options.length * OPTION_HEIGHT + CHROME_HEIGHT);
      cover = size.coverScreen;
      height = size.height;
    }
    const radio = !active.multivalued;

    return (
      <>
        <ModalOverlay
          isVisible={visible}
          animation="fade"
          fullScreen={cover}
          onBackdropPress={() => {
            setVisible(false);
          }}
          onBackButtonPress={() => {
            setVisible(false);
          }}
          accessibilityLabel={`Choose ${active.name}`}
          panelStyle={[styles.panel, cover ? null : { height }]}
        >
          {options.length >= 2 ? (
            <CustomText
              preset="h4"
              {...SECTION_HEADING}
              style={[Gutters.smallHPadding, Gutters.smallVPadding, styles.title]}
              text={active.name}
            />
          ) : null}
          {options.length > 2 && active.enableSearch ? (
            <CustomTextField
              preset="plainTextField"
              placeholder={`Search ${active.name}`}
              maxLength={20}
              value={search}
              onChangeText={setSearch}
              containerStyle={sharedComponentStyles.filterSearchInput}
            />
          ) : null}
          {shown.length > 3 && !active.hideResultNum ? (
            <CustomText
              preset="f14"
              style={[Gutters.smallHPadding, styles.grey]}
              text={`${String(shown.length)} results found`}
            />
          ) : null}
          {/* A whole school's options draw only the rows near the screen. */}
          <FlatList
            accessibilityRole={radio ? 'radiogroup' : undefined}
            style={Layout.fill}
            keyboardShouldPersistTaps="handled"
            data={shown}
            keyExtractor={(row, index) => `${String(rowId(row))}-${String(index)}`}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            windowSize={7}
            renderItem={({ item: row, index }) => {
              const id = rowId(row);
              const checked = id !== null && includesValue(entry, id);
              const disabled = Boolean(row.disabled);
              let icon = checked ? 'checkbox-marked' : 'checkbox-blank-outline';
              if (radio) icon = checked ? 'radiobox-marked' : 'radiobox-blank';
              return (
                <CustomButton
                  preset="borderLessTransparentButton"
                  buttonType={disabled ? 'noFeedBack' : 'pressable'}
                  accessibilityRole={radio ? 'radio' : 'checkbox'}
                  accessibilityLabel={optionText(row, active)}
                  aria-checked={checked}
                  aria-disabled={disabled}
                  style={[
                    Layout.rowJustifyBetween,
                    styles.option,
                    index === shown.length - 1 ? { marginBottom: cover ? 200 : 150 } : null,
                  ]}
                  onPress={() => {
                    onSelectdataSet(row);
                  }}
                >
                  <CustomText
                    numberOfLines={1}
                    style={[styles.optionText, { color: disabled ? 'grey' : 'black' }]}
                    text={optionText(row, active)}
                  />
                  <Icon
                    type="material-community"
                    name={icon}
                    size={22}
                    color={checked ? Colors.primary : Colors.dim}
                  />
                </CustomButton>
              );
            }}
          />
          <View
            style={[
              Layout.rowJustifyBetween,
              Gutters.smallHPadding,
              Gutters.smallVPadding,
              styles.footer,
              { backgroundColor: Colors.white, marginBottom: cover ? 0 : 10 },
            ]}
          >
            <View style={Layout.row}>{leftBottomButtons}</View>
            <View style={Layout.rowHCenter}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                style={Gutters.regularRMargin}
                onPress={() => {
                  setVisible(false);
                }}
              >
                <CustomText preset="f16" style={{ color: Colors.orange }} text="Cancel" />
              </Pressable>
              <CustomButton text="Submit" onPress={onPressOk} />
            </View>
          </View>
        </ModalOverlay>

        <BottomSheetPanel
          ref={calendar}
          height={CALENDAR_SHEET_HEIGHT}
          closeOnDragDown
          closeOnPressMask
          accessibilityLabel="Choose a period"
        >
          <PeriodCalendar
            width={window.width}
            height={Math.min(window.height - 100, CALENDAR_SHEET_HEIGHT - 30)}
            minDate={period?.minDate}
            maxDate={period?.maxDate}
            current={period?.from_date}
            markedDates={period?.markedDates}
            onDayPress={setDataRange}
          />
          <CustomButton text="OK" style={styles.calendarOk} onPress={onPressOk} />
        </BottomSheetPanel>
      </>
    );
  },
);

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 10, padding: 0, backgroundColor: 'white' },
  title: { color: '#666', borderBottomWidth: 1, borderBottomColor: '#bbb' },
  grey: { color: 'grey' },
  option: { height: 45, paddingHorizontal: 10 },
  optionText: { width: '90%', fontSize: 16 },
  footer: { borderTopWidth: 1, borderTopColor: '#eee' },
  calendarOk: { position: 'absolute', top: 320, right: 10, width: 100, zIndex: 2 },
});

export default ListSelectorSheet;
