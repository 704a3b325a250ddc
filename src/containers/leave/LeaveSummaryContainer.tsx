/*
 * Shows leave balances as collapsible panels, each with its figures and a link to the leave list.
 * `useLeaveSummary` owns the panels, their open state, the status and the loading flag; this
 * component draws them and passes back toggles and reloads. Pull-to-refresh, retry and a restored
 * connection all end in the same `reload`.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CollapsiblePanel } from '../../components/CollapsiblePanel/CollapsiblePanel';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView } from '../../components/DetailView/DetailView';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { usePullRefresh } from '../../utils/usePullRefresh';
import { balanceColor, type LeavePanel } from './leaveSummary';
import { useLeaveSummary } from './useLeaveSummary';
import { cardLabel } from '../../components/Card/cardLabel';

/** The member's balance of every leave type, each a panel that opens on its figures. */
export function LeaveSummaryContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Holds the props of the latest render, so that the summary's navigation callback and the
  // "Details" link don't act on props from an earlier one.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const summary = useLeaveSummary(() => ({ navigation: propsRef.current.navigation }));
  const { panels, status } = summary;
  // The promise resolves at once and does not wait for the reload, so `refreshing` does not tell
  // when the data has arrived. The overlay loader therefore watches `summary.busy` as well.
  const { refreshing, onRefresh } = usePullRefresh(() => {
    summary.reload();
    return Promise.resolve();
  });

  const renderItem = ({ item }: { item: LeavePanel }) => (
    <CollapsiblePanel
      expanded={item.isExpanded}
      onToggle={() => {
        // The name identifies a panel both here and in `keyExtractor`, so it has to be unique
        // among the panels: two with the same name would share a list key.
        summary.toggle(item.name);
      }}
      accessibilityLabel={cardLabel(item.name, String(item.status))}
      style={styles.panel}
      headerStyle={[styles.header, { backgroundColor: Colors.white }]}
      bodyStyle={[styles.body, { backgroundColor: Colors.vDim }]}
      header={
        <View style={styles.headerRow}>
          <CustomText preset="h5" text={item.name} />
          <CustomText
            preset="h6"
            text={String(item.status)}
            style={{ color: balanceColor(item.status) }}
          />
        </View>
      }
    >
      <DetailView data={item.data} />
      <View style={styles.detailsRow}>
        <CustomButton
          preset="link"
          text="Details"
          onPress={() => {
            // The panel's fields become the route's params, and the leave list reads `leave_type`
            // from them to preset its filter. The spread passes a shallow copy rather than the
            // panel object itself.
            void navigate(propsRef.current, 'leave_list', { ...item });
          }}
        />
      </View>
    </CollapsiblePanel>
  );

  // With panels the `FlatList` does the scrolling, so the screen stays fixed and no vertical list
  // is nested in a scroll view. With no panels, or with a status to show, the screen itself
  // scrolls and can still be pulled.
  const hasPanels = panels.length > 0 && !status.text;
  return (
    <Screen
      {...props}
      preset={hasPanels ? 'fixed' : 'scroll'}
      screenStatusData={status}
      onRetry={summary.reload}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onBackOnline={() => {
        // Balances already on screen are kept when the connection returns; only an empty summary
        // is asked for again.
        if (panels.length === 0) summary.reload();
      }}
    >
      <OverlayLoader loading={summary.busy || refreshing} />
      <FlatList
        accessibilityLabel="Leave balances"
        data={panels}
        keyExtractor={(item) => item.name}
        renderItem={renderItem}
        style={styles.list}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </Screen>
  );
}

/**
 * The footer's 70 points let the last panel scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  list: { width: '97%', alignSelf: 'center' },
  panel: { marginTop: 8 },
  header: {
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    paddingRight: 12,
  },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  body: {
    padding: 10,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    elevation: 2,
  },
  detailsRow: { alignItems: 'flex-end' },
  footer: { height: 70 },
});

export default LeaveSummaryContainer;
