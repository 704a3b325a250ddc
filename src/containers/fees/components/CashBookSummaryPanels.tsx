import React, { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CollapsiblePanel } from '../../../components/CollapsiblePanel/CollapsiblePanel';
import { CustomText } from '../../../components/CustomText/CustomText';
import { useTheme } from '../../../theme/useTheme';
import { showPaise, type Paise } from '../../../utils/money';
import type { SummaryView } from '../cashBook';
import { cardLabel } from '../../../components/Card/cardLabel';
import { useInSight } from '../../../components/Layout/useInSight';

interface PanelProps {
  title: string;
  total: Paise;
  rows: { name: string; amount: Paise }[];
  expanded: boolean;
  onToggle: () => void;
}

const SummaryPanel = memo(function SummaryPanel({
  title,
  total,
  rows,
  expanded,
  onToggle,
}: PanelProps): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <CollapsiblePanel
      expanded={expanded}
      onToggle={onToggle}
      accessibilityLabel={cardLabel(title, showPaise(total))}
      style={[styles.panel, { backgroundColor: Colors.white }]}
      headerStyle={styles.head}
      header={
        <View style={styles.headContent}>
          <CustomText style={[styles.title, { color: Colors.orange }]} text={title} />
          <CustomText style={styles.total} text={showPaise(total)} />
        </View>
      }
    >
      {rows.map((row, index) => (
        <View key={`${row.name}-${String(index)}`} style={styles.row}>
          <CustomText style={styles.label} text={row.name} />
          <CustomText style={styles.amount} text={showPaise(row.amount)} />
        </View>
      ))}
    </CollapsiblePanel>
  );
});

export interface CashBookSummaryPanelsProps {
  summary: SummaryView;
  feeTypesOpen: boolean;
  modesOpen: boolean;
  onToggleFeeTypes: () => void;
  onToggleModes: () => void;
  /** Out of sight (while a page loads) but kept drawn, so each page does not build them anew. */
  hidden?: boolean;
  /**
   * Hidden while a further page of the same rows loads: the panels keep their room, so the list
   * under them keeps its height and the rows shown stay where they are.
   */
  keepRoom?: boolean;
}

/** The period's sums by fee type and by mode of payment, each in a panel that opens on a tap. */
export function CashBookSummaryPanels({
  summary,
  feeTypesOpen,
  modesOpen,
  onToggleFeeTypes,
  onToggleModes,
  hidden = false,
  keepRoom = false,
}: CashBookSummaryPanelsProps): React.JSX.Element {
  const box = useRef<View>(null);
  const inSight = useInSight(box);
  // Taking the room away and giving it back resized the list twice a page: every row shown moved
  // and was laid out and painted again, and the list drew the rows its new height took in. So
  // hidden panels keep their room while a further page loads, and whenever they are out of sight.
  let look;
  if (hidden && (keepRoom || inSight.current === false)) look = styles.keptRoom;
  else if (hidden) look = styles.hidden;
  return (
    <View
      ref={box}
      style={look}
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : undefined}
      pointerEvents={hidden ? 'none' : undefined}
    >
      <SummaryPanel
        title="Fee Type Summary"
        total={summary.feeTypeTotal}
        rows={summary.feeTypes}
        expanded={feeTypesOpen}
        onToggle={onToggleFeeTypes}
      />
      <SummaryPanel
        title="Mode Of Payment Summary"
        total={summary.modeTotal}
        rows={summary.modes}
        expanded={modesOpen}
        onToggle={onToggleModes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  keptRoom: { opacity: 0 },
  panel: { marginHorizontal: 10, marginTop: 8, borderRadius: 8, overflow: 'hidden' },
  head: { paddingVertical: 8, paddingRight: 12, paddingLeft: 4 },
  headContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  total: { fontWeight: '600', fontSize: 15 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  label: { flex: 1, fontSize: 14 },
  amount: { fontSize: 14 },
});
