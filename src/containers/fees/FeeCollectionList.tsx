/*
 * Lists the students of a chosen standard, page by page, with their fee totals. The hook owns the
 * filters, search, paging and status, and this component turns them into a filter bar, a search
 * field and either a status message or the list. Pressing a card leads to the collection screen if
 * the user may collect fees, while the history button fetches the payments first and then opens
 * the receipt sheet. A receipt deleted there makes the list load again, since the amounts on the
 * cards depend on it.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { CardButton } from '../../components/Card/CardButton';
import { PressableCard } from '../../components/Card/PressableCard';
import { cardLabel } from '../../components/Card/cardLabel';
import { PageRetry } from '../../components/PagedList/PageRetry';
import { PagedFlatList, keyById } from '../../components/PagedList/PagedFlatList';
import { CustomText } from '../../components/CustomText/CustomText';
import { FilterBarNew, type FilterBarNewHandle } from '../../components/FilterBar/FilterBarNew';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { ProfileView } from '../../components/ProfileView/ProfileView';
import { Screen } from '../../components/Screen/Screen';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { useTheme } from '../../theme/useTheme';
import { showAmount } from '../../utils/money';
import { capitalize } from '../../utils/textCase';
import { STANDARD_FIELD_INDEX } from './feeCollectionList';
import { PaymentHistorySheet, type PaymentHistorySheetHandle } from './sheets/PaymentHistorySheet';
import type { FeeCollectionStudent } from './types';
import { useFeeCollectionList } from './useFeeCollectionList';
import { RefreshableStatus } from '../../components/ScreenStatus/RefreshableStatus';
import { SearchField } from '../../components/SearchField/SearchField';

const SEARCH_MAX_LENGTH = 20;

/** The students of a standard with their total, paid and pending fees, and their receipts. */
export function FeeCollectionList(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  const filterBar = useRef<FilterBarNewHandle>(null);
  const sheet = useRef<PaymentHistorySheetHandle>(null);
  // The hook receives a callback and not the handle. The ref is read at call time because the
  // filter bar is remounted when its key changes, and an earlier handle would then belong to a bar
  // that is gone.
  const state = useFeeCollectionList(props, () => {
    filterBar.current?.openFilterSheet(STANDARD_FIELD_INDEX);
  });
  const { list, values, search, status, academicYear } = state;
  // Decides below whether a row is a pressable card or a plain view; the history button is there
  // in both cases.
  const canCollect = isUserHasPermission('add_fee_collection', user);

  // The year and the filter values follow the spread, so they replace student fields of the same
  // name.
  const openCollection = (student: FeeCollectionStudent) => {
    void navigate(props, 'add_fee_collection', {
      ...student,
      academic_year: academicYear,
      filterData: values,
    });
  };

  // Null means there is nothing to show and the sheet stays closed. An empty list of payments is
  // not null, so the sheet does open for a student without receipts.
  const openHistory = async (student: FeeCollectionStudent) => {
    const payments = await state.fetchPayments(student);
    if (payments !== null) sheet.current?.openFilter({ data: payments, student });
  };

  // A typed search keeps the field visible even when it finds nobody; otherwise the term could not
  // be cleared. A search of 'zz' with a count of 0 shows the field, an empty search with a count
  // of 0 and nothing loading hides it. The loading flags keep it in place while results are on
  // their way, and a refresh hides it.
  const showSearch =
    !list.refreshing &&
    state.standardChosen &&
    (list.count > 0 || search !== '' || list.loading || list.loadingMore);

  // The amount texts are built once and used both on the card and in its accessibility label, so
  // the two cannot differ.
  const renderRow = ({ item }: { item: FeeCollectionStudent }) => {
    // A name that is not a string becomes empty text, so capitalize is given a string whatever the
    // row holds.
    const name = capitalize(typeof item.name === 'string' ? item.name : '');
    const total = `Total:  ${showAmount(item.amount)}`;
    const paid = `Paid:  ${showAmount(item.paid_amount)}`;
    const pending = `Pending:  ${showAmount(item.pending_amount)}`;
    const content = (
      <>
        <View style={styles.top}>
          <ProfileView
            data={item}
            size={25}
            userIdKey="id"
            navigation={props.navigation}
            accessibilityLabel={`Profile picture of ${name}`}
          />
          <CustomText numberOfLines={1} style={styles.name} text={name} />
          <CardButton
            id="history"
            preset="outlinePrimary"
            text="Payment History"
            accessibilityLabel={`Payment History of ${name}`}
            style={styles.historyButton}
            textStyle={styles.historyText}
            onPress={() => void openHistory(item)}
          />
        </View>
        <CustomText style={styles.amount} text={total} />
        <View style={styles.amounts}>
          <CustomText style={styles.amount} text={paid} />
          <CustomText style={styles.amount} text={pending} />
        </View>
      </>
    );
    // Shared by both branches, so a row looks the same whether or not it can be pressed.
    const cardStyle = [styles.card, { backgroundColor: Colors.white }];
    // Only those who may collect fees open a student's collection screen.
    return canCollect ? (
      <PressableCard
        accessibilityLabel={cardLabel(name, total, paid, pending)}
        contentStyle={cardStyle}
        onPress={() => {
          openCollection(item);
        }}
      >
        {content}
      </PressableCard>
    ) : (
      <View style={cardStyle}>{content}</View>
    );
  };

  // Used by the status view and the list alike, so a pull works in an empty or failed state too.
  const refreshControl = (
    <RefreshControl
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      colors={RefreshingIndicatingColors}
    />
  );

  // Any status text takes the place of the list, and it offers a retry only after a failure. The
  // feed ends once the rows held reach the count: 20 rows of 45 leave it open, 45 of 45 close it.
  // In the footer a running load comes before a failure, so the retry gives way to the spinner
  // while a page is being fetched.
  const content =
    status.text !== undefined && status.text !== '' ? (
      <RefreshableStatus
        refreshControl={refreshControl}
        screenStatusData={status}
        onRetry={list.failed ? list.retry : undefined}
      />
    ) : (
      <PagedFlatList
        accessibilityLabel="Students"
        style={styles.fill}
        feed={{ ...list, end: list.count <= list.rows.length }}
        data={list.rows}
        keyExtractor={keyById}
        renderItem={renderRow}
        refreshControl={refreshControl}
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator
              style={styles.footer}
              color={Colors.primary}
              accessibilityLabel="Loading more"
            />
          ) : list.failed ? (
            <PageRetry style={styles.footer} onRetry={list.retry} />
          ) : (
            <View style={styles.footer} />
          )
        }
      />
    );

  // Three loading signs divide the work: the skeleton for a refresh, the overlay for a load with
  // no rows yet or a history being fetched, and the list's footer for further pages. The filter
  // bar is keyed by the round, so a new round mounts a fresh bar with none of the old one's local
  // state. The count line is left out at 0.
  return (
    <>
      <Screen
        {...props}
        preset="fixed"
        loader={list.refreshing ? <CustomSkeleton skeletonType="list" noOfItems={6} /> : undefined}
        onBackOnline={() => {
          // Rows already on screen are kept when the connection returns; only an empty list is
          // asked again.
          if (list.rows.length === 0) list.reload();
        }}
        headerComponent={
          <View style={styles.headerBlock}>
            <FilterBarNew
              key={state.round}
              ref={filterBar}
              filterData={state.definitions}
              defaultFilterData={state.defaultDefinitions}
              parentDataSet={values}
              defaultParentDataSet={state.defaultValues}
              sortData={state.sort}
              updateSortData={state.onSort}
              updateParent={(definitions, _field, _row, chosen) => {
                // The hook needs just the new definitions and the chosen values, so the field and
                // the row are ignored.
                state.onFilter(definitions, chosen);
              }}
              defaultIndexOpen={STANDARD_FIELD_INDEX}
              navigation={props.navigation}
            />
            {showSearch ? (
              <SearchField
                placeholder="Search Student"
                value={search}
                maxLength={SEARCH_MAX_LENGTH}
                onChangeText={state.onSearch}
              />
            ) : null}
            {list.count !== 0 && state.standardChosen ? (
              <CustomText style={styles.count} text={`${String(list.count)} results found`} />
            ) : null}
          </View>
        }
      >
        {content}
      </Screen>
      <OverlayLoader loading={(list.loading && list.rows.length === 0) || state.historyLoading} />
      <PaymentHistorySheet
        ref={sheet}
        navigation={props.navigation}
        // Paid and pending change with a deleted receipt: the list asks again, as it stands.
        onDeleted={list.reload}
      />
    </>
  );
}

/**
 * The name takes the width left over by the picture and the button, and its single line is cut
 * short when too long, so the history button stays in view. The footer's minimum height keeps some
 * room below the last card even when it is empty.
 */
const styles = StyleSheet.create({
  headerBlock: { alignSelf: 'stretch' },
  fill: { flex: 1, alignSelf: 'stretch' },
  count: { textAlign: 'center', color: 'grey', fontSize: 14, marginTop: 8 },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: '600', marginHorizontal: 8 },
  historyButton: { paddingHorizontal: 8, paddingVertical: 4, minHeight: 30 },
  historyText: { fontSize: 12 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { fontSize: 14, marginTop: 6 },
  footer: { marginVertical: 16, minHeight: 20, alignSelf: 'center' },
});

export default FeeCollectionList;
