/*
 * Lists concession requests under status tabs and lets the user decide on them singly in a details
 * sheet or together from a bar at the bottom. The hook useConcessionApprovalList holds the page,
 * the current tab, the selected ids and the request on show; the component draws these and sends
 * every press back to it. Opening a row first records the request in the hook and then opens the
 * sheet through a ref, while closing after a decision is left to the hook through a callback. The
 * current tab decides which decisions are offered, for the bar and the sheet alike.
 */
import React, { useRef } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { PagedFlatList } from '../../components/PagedList/PagedFlatList';
import { renderFooter } from '../../components/ListFooter/renderFooter';
import { Screen } from '../../components/Screen/Screen';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { CONCESSION_TABS, concessionDetailRows, decisionsOn } from './concessionApproval';
import { ConcessionRow } from './components/ConcessionRow';
import {
  ConcessionDetailsSheet,
  type ConcessionDetailsSheetHandle,
} from './sheets/ConcessionDetailsSheet';
import { useConcessionApprovalList } from './useConcessionApprovalList';
import { RefreshableStatus } from '../../components/ScreenStatus/RefreshableStatus';

/** The school's concession requests by status, approved or rejected one by one or together. */
export function StudentConcessionApprovalList(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Shared by the rows, which open the sheet, and by the callback below, which closes it.
  const sheet = useRef<ConcessionDetailsSheetHandle>(null);
  // The hook has no access to the sheet, so it gets a function for closing it. The ref is read
  // when that function runs, not now, since on the first render it is still null.
  const state = useConcessionApprovalList(props, () => {
    sheet.current?.close();
  });
  const { page, tab, status } = state;
  // Read by both the bar and the sheet, so the two can't offer different decisions for the same
  // tab.
  const offered = decisionsOn(tab);
  const showStatus = status.text !== undefined && status.text !== '';

  // Built once and given to whichever of the status and the list is on screen, so pulling down
  // works on an empty or failed tab too.
  const refreshControl = (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      colors={RefreshingIndicatingColors}
    />
  );

  // The order of these cases matters: loading comes before the status, so a message left from the
  // previous load isn't shown while a new one runs, and the list comes last, when there is
  // neither.
  let content: React.ReactNode;
  if (state.placeholder || state.refreshing) {
    // A refresh takes this path as well, so the rows give way to placeholders until the reply is
    // in.
    content = <CustomSkeleton skeletonType="list" noOfItems={6} />;
  } else if (showStatus) {
    // Retry is offered after a failure. A status that isn't a failure, such as a message for an
    // empty tab, comes without the button.
    content = (
      <RefreshableStatus
        refreshControl={refreshControl}
        screenStatusData={status}
        onRetry={state.failed ? state.retry : undefined}
      />
    );
  } else {
    // A row's checkbox is derived from the selected ids, not stored in the row, so clearing the
    // selection in the hook unticks the rows. With a selection the footer gets 80 of extra
    // padding, because the bar then covers the bottom of the list and would hide the last row.
    content = (
      <PagedFlatList
        feed={state.feed}
        accessibilityLabel="Concession requests"
        style={styles.fill}
        data={page.data_list}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <ConcessionRow
            request={item}
            tab={tab}
            checked={state.selected.includes(item.id)}
            onToggle={() => {
              // The selection is kept by id, so it doesn't depend on the request objects, which a
              // new page or reload may replace.
              state.toggle(item.id);
            }}
            onOpen={() => {
              // The request has to be recorded before the sheet opens, as the sheet's rows and its
              // two handlers are all built from state.shown.
              state.show(item);
              sheet.current?.open();
            }}
          />
        )}
        initialNumToRender={10}
        onEndReachedThreshold={0.4}
        refreshControl={refreshControl}
        ListFooterComponent={
          <View style={state.selected.length > 0 ? styles.roomForBar : undefined}>
            {renderFooter(page.end)}
          </View>
        }
      />
    );
  }

  // Empty until a row has been opened; the sheet then gets no rows and its handlers do nothing.
  const shown = state.shown;
  // The bar and the sheet come after Screen as its siblings, so they are drawn over the list. The
  // result count is hidden during loading, when it would still be that of the earlier page.
  return (
    <>
      <Screen
        {...props}
        preset="fixed"
        onBackOnline={state.onBackOnline}
        headerComponent={
          <View style={styles.header}>
            <View
              accessibilityRole="tablist"
              style={[styles.tabs, { backgroundColor: Colors.white }]}
            >
              {CONCESSION_TABS.map((entry) => {
                // Picks the underline and text colour. The idle tab keeps an underline of the same
                // thickness but transparent, so the labels don't shift when the selection moves.
                const selected = entry.key === tab;
                return (
                  <Pressable
                    key={entry.key}
                    accessibilityRole="tab"
                    accessibilityLabel={entry.text}
                    aria-selected={selected}
                    style={[
                      styles.tab,
                      selected ? { borderBottomColor: Colors.primary } : styles.tabIdle,
                    ]}
                    onPress={() => {
                      state.selectTab(entry.key);
                    }}
                  >
                    <CustomText
                      style={[styles.tabText, { color: selected ? Colors.primary : '#666' }]}
                      text={entry.text}
                    />
                  </Pressable>
                );
              })}
            </View>
            {page.count > 0 && !state.placeholder && !state.refreshing ? (
              <CustomText style={styles.count} text={`${String(page.count)} results found`} />
            ) : null}
          </View>
        }
      >
        {content}
      </Screen>
      {state.selected.length > 0 ? (
        <View style={[styles.bar, { backgroundColor: Colors.white }]}>
          {offered.reject ? (
            <CustomButton
              preset="outlinePrimary"
              text="Reject"
              accessibilityLabel="Reject"
              disabled={state.updating}
              style={styles.barButton}
              onPress={() => {
                // No ids are passed: the hook applies the decision to its own selection. Both bar
                // buttons are disabled while an update runs, so the same requests aren't sent
                // twice.
                state.bulk('rejected');
              }}
            />
          ) : null}
          {offered.approve ? (
            <CustomButton
              text="Approve"
              accessibilityLabel="Approve"
              disabled={state.updating}
              style={styles.barButton}
              onPress={() => {
                state.bulk('approved');
              }}
            />
          ) : null}
        </View>
      ) : null}
      <ConcessionDetailsSheet
        ref={sheet}
        rows={shown ? concessionDetailRows(shown, tab) : []}
        showApprove={offered.approve}
        showReject={offered.reject}
        busy={state.updating}
        onApprove={() => {
          // Acts on the request in the sheet alone, whatever is ticked in the list. The check is
          // needed because the sheet is rendered even before any request has been opened.
          if (shown) state.single(shown, 'approved');
        }}
        onReject={() => {
          if (shown) state.single(shown, 'rejected');
        }}
        onClose={() => undefined}
      />
    </>
  );
}

export default StudentConcessionApprovalList;

/**
 * The constant stands below the component that uses it, which works because it is read at render
 * time, after the module has been evaluated. Each tab takes a third of the width. The bar's
 * buttons share the space through flex, so a single offered decision fills the bar. The bar's
 * shadow is offset upwards, towards the list it covers.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  tabs: { flexDirection: 'row' },
  tab: {
    width: '33.33%',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
  },
  tabIdle: { borderBottomColor: 'transparent' },
  tabText: { fontSize: 15, fontWeight: '600' },
  count: { textAlign: 'center', marginVertical: 6, color: '#555' },
  fill: { flex: 1, alignSelf: 'stretch' },
  roomForBar: { paddingBottom: 80 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: 12,
    gap: 12,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  barButton: { flex: 1 },
});
