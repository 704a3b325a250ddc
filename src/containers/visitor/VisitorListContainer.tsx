import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { PagedListScreen } from '../../components/PagedList/PagedListScreen';
import type { FilterBarNewHandle } from '../../components/FilterBar/FilterBarNew';
import { ListFilterBar } from '../../components/FilterBar/ListFilterBar';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { DateTimePickerDialog } from '../../platform/dateTimePicker';
import { requireId } from '../../services/ids';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { customAlert } from '../../utils/customAlert';
import { VisitorRow } from './components/VisitorRow';
import type { VisitorRecord } from './types';
import { NO_VISITOR_MESSAGE, useCheckoutTime } from './useCheckoutTime';
import { useVisitorList } from './useVisitorList';
import { SEARCH_MAX_LENGTH } from './visitorList';
import { SearchField } from '../../components/SearchField/SearchField';

const BUILDING_FIELD_INDEX = 0;

const visitorKey = (visitor: VisitorRecord, index: number) =>
  typeof visitor.id === 'number' ? String(visitor.id) : `row-${String(index)}`;

/** The visitors of a building checked in over a period, with search, sort and check-out. */
export function VisitorListContainer(props: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  const filterBar = useRef<FilterBarNewHandle>(null);
  const state = useVisitorList(props, () => {
    filterBar.current?.openFilterSheet(BUILDING_FIELD_INDEX);
  });
  const { list, search } = state;
  const canEdit = isUserHasPermission('edit_visitor', user);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const ctx = useMemo<CallingContext>(() => ({ navigation: props.navigation }), [props.navigation]);
  const checkout = useCheckoutTime(ctx, (id, time) => {
    list.updateRows((rows) =>
      rows.map((row) => (row.id === id ? { ...row, checkout: time } : row)),
    );
  });

  const open = useCallback((visitor: VisitorRecord) => {
    const id = requireId(visitor.id);
    if (isFailure(id)) {
      customAlert('', NO_VISITOR_MESSAGE);
      return;
    }
    void navigate(propsRef.current, 'edit_visitor', { id });
  }, []);
  const { start: startCheckout } = checkout;
  const startRef = useRef(startCheckout);
  useEffect(() => {
    startRef.current = startCheckout;
  });
  // Stable for the memoised rows, so a check-out redraws only its own row.
  const addCheckout = useCallback((visitor: VisitorRecord) => {
    startRef.current(visitor);
  }, []);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<VisitorRecord>) => (
      <VisitorRow
        visitor={item}
        busy={checkout.posting}
        onOpen={canEdit ? open : undefined}
        onAddCheckout={addCheckout}
      />
    ),
    [addCheckout, canEdit, checkout.posting, open],
  );

  const showSearch = state.buildingChosen && (search !== '' || list.count !== 0);
  const loading = state.buildingsLoading || list.loading || list.refreshing;

  return (
    <PagedListScreen
      {...props}
      loading={loading}
      onBackOnline={() => {
        if (list.rows.length === 0) list.reload();
      }}
      header={
        <>
          {state.buildingsAsked ? (
            <ListFilterBar
              ref={filterBar}
              state={state}
              defaultIndexOpen={BUILDING_FIELD_INDEX}
              navigation={props.navigation}
            />
          ) : null}
          {showSearch ? (
            <SearchField
              placeholder="Search by visitor name and reason"
              value={search}
              maxLength={SEARCH_MAX_LENGTH}
              onChangeText={state.onSearch}
            />
          ) : null}
        </>
      }
      state={state}
      onRetry={state.onRetry}
      list={{
        accessibilityLabel: 'Visitors',
        feed: list,
        data: list.rows,
        keyExtractor: visitorKey,
        renderItem,
        // Room under the last row, so it scrolls clear of the bottom edge.
        ListFooterComponent: <View style={styles.footer} />,
      }}
    >
      {checkout.picker ? (
        <DateTimePickerDialog
          key={checkout.pickerKey ?? ''}
          mode={checkout.picker.mode}
          value={checkout.picker.value}
          minimumDate={checkout.picker.minimumDate}
          maximumDate={checkout.picker.maximumDate}
          onSet={checkout.onSet}
          onDismiss={checkout.onDismiss}
        />
      ) : null}
    </PagedListScreen>
  );
}

export default VisitorListContainer;

const styles = StyleSheet.create({
  footer: { height: 120 },
});
