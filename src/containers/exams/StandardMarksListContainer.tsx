/*
 * Shows a filter bar, a prompt about the choices made in it and the list area for class marks.
 * Each update from the bar goes through updateFilterData, which stores the definitions and values,
 * derives the list parameters and works out the prompt again. The choices are held twice: in state
 * for drawing, and in a ref for the focus callback, which renews the prompt when the screen is
 * returned to.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { AppHeaderBar } from '../../components/Header/AppHeaderBar';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import {
  classMarksFilters,
  classMarksParams,
  classMarksPrompt,
  type ClassMarksSummaryParams,
} from './classMarksSummary';
import {
  ClassMarksSummaryCard,
  type ClassMarksSection,
  type ClassMarksSummaryRow,
} from './components/ClassMarksSummaryCard';

/**
 * Taken off the window height to size the area under the header: a window 800 high leaves 739.
 */
const HEADER_HEIGHT = 61;
const NO_ROWS: ClassMarksSummaryRow[] = [];

/**
 * The class marks summary. Its list has no source yet: a filter update only prepares the
 * parameters of the list and asks the service for nothing.
 */
export function StandardMarksListContainer(props: RootScreenProps): React.JSX.Element {
  const window = useWindowDimensions();
  const user = useAppSelector((state) => state.auth.item.user);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(classMarksFilters);
  const [values, setValues] = useState<FilterDataSet>({});
  // Worked out from fresh definitions and no values, so a prompt is ready for the first draw.
  const [status, setStatus] = useState<ScreenStatusData>(() =>
    classMarksPrompt(classMarksFilters(), {}),
  );
  const params = useRef<ClassMarksSummaryParams | null>(null);
  // Mirrors the two states for the focus callback, which is created once and would otherwise keep
  // seeing the values of the first render.
  const held = useRef({ definitions, values });

  // The callback has to stay the same between renders. A new one each time would run again while
  // the screen is focused, set the status and so cause the next render.
  useFocusEffect(
    useCallback(() => {
      setStatus(classMarksPrompt(held.current.definitions, held.current.values));
    }, []),
  );

  // The second and third arguments are unused but hold their places, since the bar passes the
  // choices fourth.
  const updateFilterData = (
    given: FilterDefinition[],
    _field: unknown,
    _row: unknown,
    chosen: FilterDataSet,
  ) => {
    // A new array with new objects lets React see a change even if the bar hands back the array it
    // was given. The copy is shallow: nested values are still shared.
    const copy = given.map((definition) => ({ ...definition }));
    held.current = { definitions: copy, values: chosen };
    setValues(chosen);
    setDefinitions(copy);
    params.current = classMarksParams(chosen);
    setStatus(classMarksPrompt(copy, chosen));
  };

  const navigateToUpdateMarks = (section: ClassMarksSection) => {
    void navigate(props, 'update_marks', { section_data: section });
  };

  return (
    <View style={styles.fill}>
      <AppHeaderBar navigation={props.navigation} route={props.route} />
      <View style={{ height: window.height - HEADER_HEIGHT }}>
        {user ? (
          <FilterBarNew
            filterData={definitions}
            parentDataSet={values}
            updateParent={updateFilterData}
            navigation={props.navigation}
          />
        ) : null}
        {status.text ? <ScreenStatus screenStatusData={status} /> : null}
        <FlatList
          accessibilityLabel="Class marks"
          data={NO_ROWS}
          keyExtractor={(row, index) => `${row.standard__name ?? ''}_${String(index)}`}
          renderItem={({ item }) => (
            <ClassMarksSummaryCard row={item} onEdit={navigateToUpdateMarks} />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default StandardMarksListContainer;
