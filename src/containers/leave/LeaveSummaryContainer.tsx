import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CollapsiblePanel } from '../../components/CollapsiblePanel/CollapsiblePanel';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView } from '../../components/DetailView/DetailView';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, readList } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { usePullRefresh } from '../../utils/usePullRefresh';
import { fetchLeaveSummaryService } from './leaveService';
import { balanceColor, leavePanels, type LeavePanel } from './leaveSummary';
import type { LeaveBalance } from './types';

const EMPTY_STATUS: ScreenStatusData = { text: '' };

/** The member's balance of every leave type, each a panel that opens on its figures. */
export function LeaveSummaryContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const [panels, setPanels] = useState<LeavePanel[]>([]);
  const [loading, setLoading] = useState(true);
  const [status, setStatus] = useState<ScreenStatusData>(EMPTY_STATUS);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  // Only the newest load may show its answer.
  const generation = useRef(0);

  const load = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    const answer = await fetchLeaveSummaryService(undefined, {
      navigation: propsRef.current.navigation,
      showMessage: false,
    });
    if (mine !== generation.current) return;
    setLoading(false);
    if (isFailure(answer)) {
      setStatus({ text: answer.message, preset: 'error' });
      return;
    }
    // A reply without a summary record reads as a summary without balances.
    const summary: unknown = answer.data.data;
    const next = leavePanels(
      readList<LeaveBalance>(isRecord(summary) ? summary.leave_balance : undefined),
    );
    setPanels(next);
    setStatus(next.length === 0 ? { text: 'No Data found', preset: 'nodata' } : EMPTY_STATUS);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
      return () => {
        void load();
      };
    }, [load]),
  );
  const { refreshing, onRefresh } = usePullRefresh(load);

  const toggle = (index: number) => {
    setPanels((current) =>
      current.map((panel, at) =>
        at === index ? { ...panel, isExpanded: !panel.isExpanded } : panel,
      ),
    );
  };

  const renderItem = ({ item, index }: { item: LeavePanel; index: number }) => (
    <CollapsiblePanel
      expanded={item.isExpanded}
      onToggle={() => {
        toggle(index);
      }}
      accessibilityLabel={item.name}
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
            void navigate(propsRef.current, 'leave_list', { ...item });
          }}
        />
      </View>
    </CollapsiblePanel>
  );

  const hasPanels = panels.length > 0 && !status.text;
  return (
    <Screen
      {...props}
      preset={hasPanels ? 'fixed' : 'scroll'}
      screenStatusData={status}
      onRetry={() => {
        setLoading(true);
        void load();
      }}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onBackOnline={() => {
        if (panels.length === 0) void load();
      }}
    >
      <OverlayLoader loading={loading || refreshing} />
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
