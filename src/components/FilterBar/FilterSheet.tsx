/**
 * The full-screen filter sheet of the filter bar: the field column at the left, the options of
 * the active field at the right, "Reset to defaults" and "OK" at the bottom. It draws what the bar
 * holds and hands every tap back to it.
 */
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { sharedComponentStyles } from '../../theme/sharedComponentStyles';
import { useTheme } from '../../theme/useTheme';
import { dateFormatted } from '../../utils/dates';
import { ModalOverlay } from '../BottomSheet/ModalOverlay';
import { PeriodCalendar } from '../BottomSheet/PeriodCalendar';
import { CustomTextField } from '../Inputs/CustomTextField';
import { CustomButton } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import {
  canEnableField,
  checkAllDataSet,
  includesValue,
  isDateRangeField,
  listOf,
  matchingOptions,
  optionLabel,
  optionSearchText,
  optionValue,
  optionsOf,
  periodOf,
} from './filterLogic';
import type { DateBounds, FilterDataSet, FilterDefinition, FilterOptionRow } from './types';
import { SECTION_HEADING } from '../CustomText/headingLevels';

export interface FilterSheetProps {
  visible: boolean;
  definitions: readonly FilterDefinition[];
  values: FilterDataSet;
  /**
   * The field whose options fill the right side; null leaves that side empty unless something is
   * loading.
   */
  active: FilterDefinition | null;
  search: string;
  /**
   * Replaces the whole option side with a spinner; the field column stays usable.
   */
  loading: boolean;
  showReset: boolean;
  onBack: () => void;
  onPressField: (field: FilterDefinition) => void;
  onPressOption: (row: FilterOptionRow) => void;
  onSelectAll: () => void;
  onDayPress: (day: string) => void;
  onSearch: (text: string) => void;
  onReset: () => void;
  onOk: () => void;
}

const FIELD_BACKGROUND = '#eff6f8';

/**
 * A field's `data` holds either a list of options or an object with date limits. A list or missing
 * data gives an empty object, so the calendar gets undefined for both limits.
 */
function boundsOf(field: FilterDefinition): DateBounds {
  return field.data && !Array.isArray(field.data) ? field.data : {};
}

/**
 * One entry of the left column, with a sign at its end that tells whether the field has a value,
 * so the user need not open it to find out.
 */
function FieldRow({
  field,
  values,
  active,
  onPress,
}: {
  field: FilterDefinition;
  values: FilterDataSet;
  active: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { Colors, Gutters, Layout } = useTheme();
  // Affects the colour only. A greyed field still passes its press on, and whoever handles
  // `onPressField` decides what follows.
  const enabled = canEnableField(field, values);
  const list = listOf(values, field.key);
  let color = enabled ? 'black' : '#bbb';
  // Comes after the enabled check so that the active field keeps the primary colour even where it
  // would be grey.
  if (active) color = Colors.primary;

  let behind: React.ReactNode = null;
  // Tested first because a period is not read from the field's list of values. The tick waits for
  // the end date, so a period with only its first day chosen does not count as done.
  if (isDateRangeField(field)) {
    if (periodOf(values)?.to_date)
      behind = <Icon name="done" size={18} color={Colors.success} accessibilityLabel="Chosen" />;
  } else if (field.multivalued) {
    // A multiple choice shows how many values are picked, for example 3, and nothing at all
    // instead of a 0.
    if (list.length > 0) {
      behind = <CustomText preset="f14" style={{ color: Colors.orange }} text={list.length} />;
    }
  } else if (list.length === 1) {
    behind = <Icon name="done" size={18} color={Colors.success} accessibilityLabel="Chosen" />;
  }

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={field.name}
      aria-selected={active}
      onPress={onPress}
      style={[
        Layout.rowJustifyBetween,
        Gutters.smallHPadding,
        styles.fieldRow,
        { backgroundColor: active ? 'white' : FIELD_BACKGROUND },
      ]}
    >
      <View style={[Layout.row, Layout.fill]}>
        <CustomText preset="f14" style={{ color }} text={field.name} />
        {field.mandatory ? <CustomText preset="error" style={styles.star} text="*" /> : null}
      </View>
      {behind}
    </Pressable>
  );
}

/**
 * One option of the active field. It holds no state of its own: `checked` comes from the values
 * passed down, so a tap shows only after the bar has changed them.
 */
function OptionRow({
  field,
  row,
  checked,
  onPress,
}: {
  field: FilterDefinition;
  row: FilterOptionRow;
  checked: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { Colors, Gutters, Layout } = useTheme();
  // Radio buttons are kept for a single choice that is mandatory. An optional single choice looks
  // like a checkbox although only one value is meant, and the accessibility role follows the same
  // rule.
  const radio = !field.multivalued && Boolean(field.mandatory);
  let icon = checked ? 'check-square-o' : 'square-o';
  // Overrides the square icons chosen above, so this line has to come second.
  if (radio) icon = checked ? 'dot-circle-o' : 'circle-o';
  return (
    <Pressable
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={optionSearchText(row, field)}
      aria-checked={checked}
      onPress={onPress}
      style={[Layout.rowJustifyBetween, Gutters.smallHPadding, styles.optionRow]}
    >
      <CustomText preset="f14" style={Layout.fill} text={optionLabel(row, field)} />
      <Icon type="font-awesome" name={icon} size={20} color={checked ? Colors.primary : '#aaa'} />
    </Pressable>
  );
}

/**
 * The right side of the sheet. It settles on one of four views in a fixed order: spinner, nothing,
 * calendar, option list. Each earlier case returns, so the code further down can count on a field
 * that is present and not loading.
 */
function OptionPane({
  field,
  values,
  search,
  loading,
  width,
  height,
  onPressOption,
  onSelectAll,
  onDayPress,
  onSearch,
}: {
  field: FilterDefinition | null;
  values: FilterDataSet;
  search: string;
  loading: boolean;
  width: number;
  height: number;
  onPressOption: (row: FilterOptionRow) => void;
  onSelectAll: () => void;
  onDayPress: (day: string) => void;
  onSearch: (text: string) => void;
}): React.JSX.Element | null {
  const { Colors, Common, Gutters, Layout } = useTheme();
  // Comes before the check for a missing field, so the spinner also appears while no field is
  // active.
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={Colors.primary}
        style={styles.spinner}
        accessibilityLabel="Loading"
      />
    );
  }
  if (!field) return null;

  // Has to come before the option list, since such a field carries date limits in `data` rather
  // than rows.
  if (isDateRangeField(field)) {
    const period = periodOf(values);
    const bounds = boundsOf(field);
    // The card with both dates appears only once the period has an end. Until then the calendar
    // alone shows the start, through the marked days it is given.
    return (
      <View>
        {period?.to_date ? (
          <View
            style={[
              Common.elevatedCard,
              Gutters.smallVPadding,
              Gutters.smallHPadding,
              styles.periodCard,
            ]}
          >
            <CustomText
              preset="f14"
              style={styles.centred}
              text={`${dateFormatted(period.from_date)}  to  ${dateFormatted(period.to_date)}`}
            />
          </View>
        ) : null}
        <PeriodCalendar
          width={width}
          height={height}
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
          current={period?.from_date}
          markedDates={period?.markedDates}
          onDayPress={onDayPress}
        />
      </View>
    );
  }

  // The full list is kept beside the filtered one because the search box and the "Select all" row
  // depend on its length. If they used the filtered list, typing could narrow it to two rows and
  // make the search box vanish under the user's fingers.
  const options = optionsOf(field);
  const visible = matchingOptions(options, field, search);
  const chosen = listOf(values, field.key);
  // Worked out from the field and its values without the search text, so narrowing the list does
  // not change the state of the "Select all" row.
  const allChosen = checkAllDataSet(field, values);
  // Search needs at least three options and "Select all" at least two. Taps are handled while the
  // keyboard is up, so a row can be picked straight from a search. The row keys join value and
  // position, which keeps them distinct even when two options share a value.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      accessibilityRole={!field.multivalued && field.mandatory ? 'radiogroup' : undefined}
      accessibilityLabel={field.name}
    >
      {field.enableSearch && options.length > 2 ? (
        <CustomTextField
          placeholder={`Search ${field.name}`}
          value={search}
          onChangeText={onSearch}
          containerStyle={[Common.dashboardCard, sharedComponentStyles.filterSearchInput]}
        />
      ) : null}
      {field.multivalued && options.length >= 2 ? (
        <>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={`Select all ${field.name}`}
            aria-checked={allChosen}
            onPress={onSelectAll}
            style={[Layout.rowJustifyBetween, Gutters.smallHPadding, styles.optionRow]}
          >
            <CustomText preset="f14" text={`Select all ${field.name}`} />
            <Icon
              type="material-community"
              name={allChosen ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
              size={22}
              color={allChosen ? Colors.primary : '#aaa'}
            />
          </Pressable>
          <View style={styles.grayRule} />
        </>
      ) : null}
      {visible.length === 0 ? (
        <View style={[Layout.colVCenter, Gutters.regularTMargin]}>
          <Icon name="error-outline" size={30} color="gray" />
          <CustomText preset="f14" style={styles.gray} text={`No ${field.name} found`} />
        </View>
      ) : (
        visible.map((row, index) => (
          <OptionRow
            key={`${String(optionValue(row, field))}-${String(index)}`}
            field={field}
            row={row}
            checked={includesValue(chosen, optionValue(row, field))}
            onPress={() => {
              // Hands over the whole row, not only its value; finding the value and changing the
              // selection is left to the bar.
              onPressOption(row);
            }}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * Sets header, field column, option side and footer together. It keeps neither the selection nor
 * the search text, so everything shown follows from the props.
 */
export function FilterSheet({
  visible,
  definitions,
  values,
  active,
  search,
  loading,
  showReset,
  onBack,
  onPressField,
  onPressOption,
  onSelectAll,
  onDayPress,
  onSearch,
  onReset,
  onOk,
}: FilterSheetProps): React.JSX.Element {
  const { Colors, Gutters, Layout } = useTheme();
  const window = Dimensions.get('window');
  // About a third of the window, but at least 135: a width of 390 would give 124.8 and is raised
  // to 135, while 800 gives 256.
  const columnWidth = Math.max((window.width * 1.6) / 5, 135);
  // The 160 held back is for the header and the footer, so a window 844 high leaves 684 for the
  // body.
  const bodyHeight = window.height - 160;
  // What the column leaves over, 255 in a window of 390. The floor of 0 matters for a window
  // narrower than the column's minimum, which would otherwise give the calendar a negative width.
  const paneWidth = Math.max(window.width - columnWidth, 0);

  // The system back button and the arrow in the header share `onBack`, so both leave the sheet the
  // same way. Fields marked `hide` get no row. When there is no reset button, an empty view takes
  // its place, so that OK remains the second child of the footer row and keeps its position.
  return (
    <ModalOverlay
      isVisible={visible}
      animation="none"
      fullScreen
      onBackButtonPress={onBack}
      accessibilityLabel="Filter sheet"
    >
      <View style={[Layout.rowHCenter, styles.header, { backgroundColor: Colors.primary }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={Gutters.smallHPadding}
        >
          <Icon name="arrow-back" color="white" size={24} />
        </Pressable>
        <CustomText {...SECTION_HEADING} style={styles.title} text="FILTER" />
      </View>
      <View style={[Layout.row, { height: bodyHeight }]}>
        <ScrollView
          accessibilityRole="tablist"
          style={{ width: columnWidth, maxWidth: columnWidth, backgroundColor: FIELD_BACKGROUND }}
        >
          {definitions.map((field) =>
            field.hide ? null : (
              <FieldRow
                key={field.key}
                field={field}
                values={values}
                active={active?.key === field.key}
                onPress={() => {
                  onPressField(field);
                }}
              />
            ),
          )}
        </ScrollView>
        <View style={[Layout.fill, styles.pane]}>
          <OptionPane
            field={active}
            values={values}
            search={search}
            loading={loading}
            width={paneWidth}
            height={Math.min(window.height - 100, bodyHeight)}
            onPressOption={onPressOption}
            onSelectAll={onSelectAll}
            onDayPress={onDayPress}
            onSearch={onSearch}
          />
        </View>
      </View>
      <View
        style={[
          Layout.rowJustifyBetween,
          Gutters.smallVPadding,
          Gutters.smallHPadding,
          styles.footer,
        ]}
      >
        {showReset ? (
          <CustomButton
            preset="borderLessTransparentButton"
            text="Reset to defaults"
            textStyle={{ color: Colors.orange }}
            onPress={onReset}
          />
        ) : (
          <View />
        )}
        <CustomButton text="OK" style={styles.ok} onPress={onOk} />
      </View>
    </ModalOverlay>
  );
}

/**
 * The header's 56 is part of the 160 taken off the window height for the body. The footer has no
 * fixed height and stretches over the rest, so a change to the header height shifts space between
 * the two.
 */
const styles = StyleSheet.create({
  header: { height: 56 },
  title: { color: 'white', fontSize: 18, fontWeight: '600', marginLeft: 10 },
  fieldRow: { minHeight: 50, alignItems: 'center' },
  star: { marginLeft: 2 },
  optionRow: { minHeight: 45, alignItems: 'center' },
  pane: { backgroundColor: 'white' },
  spinner: { marginTop: 40 },
  grayRule: { height: 1, backgroundColor: 'gray', marginVertical: 4 },
  gray: { color: 'gray' },
  centred: { textAlign: 'center' },
  periodCard: { margin: 8, borderRadius: 6 },
  footer: { backgroundColor: 'white', flex: 1, alignItems: 'flex-start' },
  ok: { width: 80 },
});
