/*
 * Shows a timetable grid for a chosen date range, with two bottom sheets: one to choose the range,
 * one for the details of a tapped period. useTimeTable supplies the ranges, the selection, the
 * grid, the status and the loading flag, and the screen calls back into it to choose a range or
 * reload what is missing. WeekGrid only draws the grid and reports taps; openDetail turns the
 * tapped cell into rows for the detail sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Loader } from '../../components/Loader/Loader';
import { Screen } from '../../components/Screen/Screen';
import { Icon } from '../../components/Icon';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../components/BottomSheet/BottomSheetPanel';
import { DetailView } from '../../components/DetailView';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { getProgressYear } from '../../utils/years';
import { useLater } from '../../utils/useLater';
import { capitalize } from '../../utils/textCase';
import {
  dateRangeLabel,
  periodDetailRows,
  type DetailRow,
  type TimetableGrid,
} from './timetableGrid';
import type { TimetableDateRange, TimetableSchedule } from './types';
import { useTimeTable } from './useTimeTable';

/**
 * Width and height of a grid cell, and the width of the day column. The day column and the period
 * columns are laid out separately, so they line up only because both use this one size.
 */
const CELL = 80;
/**
 * Background colours of alternating rows, picked by row index modulo 2. A third shade would need
 * that modulus changed as well.
 */
const ROW_SHADES = ['#f3f6fe', '#ffffff'] as const;

/** The signed-in staff member's week for one date range, and the detail of a tapped period. */
export function TimeTableView(props: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  // Undefined when no year is found for the user, and passed on to useTimeTable in that state.
  const academicYearId = getProgressYear([], null, user)?.id;
  const { Colors, Gutters } = useTheme();
  const window = useWindowDimensions();

  // Kept apart from the sheet's open state, so the last period's rows stay in place while the
  // sheet closes.
  const [detailRows, setDetailRows] = useState<DetailRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const rangeSheet = useRef<BottomSheetPanelHandle>(null);
  const detailSheet = useRef<BottomSheetPanelHandle>(null);
  // useTimeTable gets a function that reads this ref and not the props themselves, so a call made
  // later sees the props of the latest commit. The effect runs after each commit for that reason.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const timetable = useTimeTable(academicYearId, () => propsRef.current);
  const { ranges, selected, grid, status, loading } = timetable;

  const onRefresh = () => {
    setRefreshing(true);
    later(1000, () => {
      setRefreshing(false);
    });
  };

  // Closes the sheet through its ref and then hands the range to the hook, whose new selection
  // changes the button's label and the checked row. The optional call does nothing while the sheet
  // isn't mounted.
  const chooseRange = (range: TimetableDateRange) => {
    rangeSheet.current?.close();
    timetable.choose(range);
  };

  // The rows are set in the same handler that opens the sheet, so it doesn't go on showing the
  // period tapped before.
  const openDetail = (cell: TimetableSchedule) => {
    setDetailRows(periodDetailRows(cell));
    detailSheet.current?.open();
  };

  // Decides between two layouts: the week grid with the fixed preset, or no grid with the
  // scrolling preset and a refresh handler.
  const hasRows = grid.rows.length > 0;
  // Allows 80 for each range, the height of rangeRow, plus 100 that includes the 50 of the title
  // bar, and never more than the window. Three ranges give 340; twelve would give 1060, which an
  // 800-high window cuts to 800, and the ScrollView then reaches the rest. Change rangeRow's
  // height and this 80 together.
  const rangeSheetHeight = Math.min(ranges.length * 80 + 100, window.height);

  // With rows present the pull-to-refresh handler is left out, since WeekGrid brings its own
  // vertical ScrollView.
  return (
    <Screen
      {...props}
      preset={hasRows ? 'fixed' : 'scroll'}
      onRefresh={hasRows ? undefined : onRefresh}
      refreshing={refreshing}
      loader={loading || refreshing ? <Loader /> : undefined}
      screenStatusData={status}
      onBackOnline={() => {
        // A grid that already has column headers is kept when the connection returns; only without
        // them is the hook asked to reload.
        if (grid.columnHeaders.length > 0) return;
        timetable.reloadMissing();
      }}
      headerComponent={
        <View style={[Gutters.smallHPadding, Gutters.smallVPadding]}>
          <CustomButton
            preset="outlinePrimary"
            text={dateRangeLabel(selected)}
            textStyle={{ color: Colors.primary }}
            onPress={() => rangeSheet.current?.open()}
          />
          <BottomSheetPanel
            ref={rangeSheet}
            height={rangeSheetHeight}
            closeOnDragDown={false}
            closeOnPressMask
            accessibilityLabel="Select Date Range"
          >
            <View style={[styles.sheetTitle, Gutters.regularHPadding]}>
              <CustomText preset="h4" text="Select Date Range" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => rangeSheet.current?.close()}
              >
                <Icon name="close" size={24} />
              </Pressable>
            </View>
            {ranges.length === 0 ? (
              <CustomText
                preset="error"
                text="No Date Ranges Found"
                style={[[Gutters.regularHPadding, Gutters.regularVPadding], styles.centred]}
              />
            ) : (
              <ScrollView>
                {ranges.map((range) => {
                  // The rows have the checkbox role but act as a single choice: pressing one
                  // selects it, and pressing the checked one chooses it again and doesn't clear
                  // it. With nothing selected the left side is undefined, so no range that has an
                  // id is checked.
                  const checked = selected?.id === range.id;
                  const label = dateRangeLabel(range);
                  return (
                    <Pressable
                      key={range.id}
                      accessibilityRole="checkbox"
                      accessibilityLabel={label}
                      aria-checked={checked}
                      style={[styles.rangeRow, Gutters.regularHPadding]}
                      onPress={() => {
                        chooseRange(range);
                      }}
                    >
                      <CustomText text={label} style={styles.rangeText} />
                      <Icon
                        type="material-community"
                        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                        color={Colors.primary}
                        size={24}
                      />
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </BottomSheetPanel>
        </View>
      }
    >
      {hasRows ? <WeekGrid grid={grid} onOpen={openDetail} /> : null}
      <BottomSheetPanel ref={detailSheet} height={350} accessibilityLabel="Class Summary">
        <CustomText preset="h4" text="Class Summary" style={Gutters.regularHPadding} />
        <View style={Gutters.regularHPadding}>
          <DetailView data={detailRows} textStyle={{ key: { width: window.width / 2 } }} />
        </View>
      </BottomSheetPanel>
      <View style={[styles.notice, [Gutters.regularHPadding, Gutters.regularVPadding]]}>
        <Icon name="warning" color="orange" size={18} />
        <CustomText
          preset="f14"
          text="Click on Subject for more details"
          style={styles.noticeText}
        />
      </View>
    </Screen>
  );
}

/**
 * Draws the day names and the periods as two side-by-side blocks inside one vertical ScrollView.
 * Only the period block sits in the horizontal ScrollView, so the day names stay in view when the
 * user scrolls sideways, yet both blocks move together vertically. The header row is part of the
 * vertical content and scrolls away with it.
 */
function WeekGrid({
  grid,
  onOpen,
}: {
  /**
   * rows[i] belongs to dayNames[i], so the two arrays must keep the same order. Day names also
   * serve as React keys and have to be unique; column headers may repeat, because their keys
   * include the index.
   */
  grid: TimetableGrid;
  onOpen: (cell: TimetableSchedule) => void;
}): React.JSX.Element {
  const { Colors } = useTheme();
  const headerShade = { backgroundColor: Colors.primary };
  // The day cell and its periods pass the same row index, so one stripe runs across both blocks:
  // row 0 gets the first shade, row 1 the second, row 2 the first again.
  const shade = (index: number) => ({ backgroundColor: ROW_SHADES[index % 2] });
  return (
    <ScrollView style={styles.gridArea} nestedScrollEnabled>
      <View style={styles.gridRow}>
        <View style={styles.dayColumn}>
          <View style={[styles.cell, headerShade]} />
          {grid.dayNames.map((day, index) => (
            <View key={day} style={[styles.cell, shade(index)]}>
              <CustomText preset="semiH6" text={day} />
            </View>
          ))}
        </View>
        <ScrollView horizontal nestedScrollEnabled style={styles.sideways}>
          <View>
            <View style={styles.gridRow}>
              {grid.columnHeaders.map((header, index) => (
                <View key={`${header}-${String(index)}`} style={[styles.cell, headerShade]}>
                  <CustomText
                    preset="f12"
                    text={header}
                    style={[styles.centred, { color: Colors.white }]}
                  />
                </View>
              ))}
            </View>
            {grid.rows.map((row, rowIndex) => (
              <View key={grid.dayNames[rowIndex] ?? rowIndex} style={styles.gridRow}>
                {row.map((cell, cellIndex) => {
                  // A null cell and a cell without a subject name both come out as an empty string
                  // here.
                  const subject = cell?.subject_name ?? '';
                  // Free periods show a dash and can't be pressed. The explicit null test looks
                  // redundant next to the empty subject, but it is what lets TypeScript accept
                  // cell as non-null in onOpen below.
                  if (cell === null || subject === '') {
                    return (
                      <View key={cellIndex} style={[styles.cell, shade(rowIndex)]}>
                        <CustomText text="-" />
                      </View>
                    );
                  }
                  // The label joins day and subject, since the visible text alone wouldn't tell
                  // two lessons of the same subject on different days apart.
                  return (
                    <Pressable
                      key={cellIndex}
                      accessibilityRole="button"
                      accessibilityLabel={`${grid.dayNames[rowIndex] ?? ''} ${capitalize(subject)}`}
                      style={[styles.cell, shade(rowIndex)]}
                      onPress={() => {
                        onOpen(cell);
                      }}
                    >
                      <CustomText
                        preset="f12"
                        numberOfLines={2}
                        text={capitalize(subject)}
                        style={[styles.centred, { color: Colors.primary }]}
                      />
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </ScrollView>
  );
}

/**
 * cell fixes both dimensions and clips nothing by itself; the two-line limit on the subject text
 * is what holds long names within the square. dayColumn must stay as wide as cell.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  sheetTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
  },
  rangeRow: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  rangeText: { flex: 1, marginRight: 10 },
  gridArea: { flexGrow: 0, alignSelf: 'stretch' },
  sideways: { flex: 1 },
  gridRow: { flexDirection: 'row' },
  dayColumn: { width: CELL },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d9def0',
  },
  notice: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  noticeText: { marginLeft: 6 },
});

export default TimeTableView;
