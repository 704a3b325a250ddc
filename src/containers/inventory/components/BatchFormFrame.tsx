import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OverlayLoader } from '../../../components/Loader/OverlayLoader';
import { Screen } from '../../../components/Screen/Screen';
import type { RootScreenProps } from '../../../navigation/types';
import type { useBatchForm } from '../useBatchForm';
import { useTheme } from '../../../theme/useTheme';
import { AddRowButton, FormBar, RemoveRowButton } from './FormParts';

type BatchForm = Pick<
  ReturnType<typeof useBatchForm>,
  'rows' | 'edit' | 'submitting' | 'deleting' | 'isBusy'
>;

export interface BatchFormFrameProps extends RootScreenProps {
  form: BatchForm;
  /** The add-row button's text ("Add Vendor"); the button shows only for a new batch. */
  addText: string;
  onAddRow: () => void;
  onSubmit: () => Promise<void>;
  onDelete: () => void;
  children: React.ReactNode;
}

/**
 * The frame of every master-data batch form: a loader while an edited record's row is awaited,
 * then the rows, the add-row button and the bar, which takes no press while a request runs.
 */
export function BatchFormFrame({
  form,
  addText,
  onAddRow,
  onSubmit,
  onDelete,
  children,
  ...props
}: BatchFormFrameProps): React.JSX.Element {
  const { rows, edit } = form;
  const waiting = edit && rows[0]?.id === undefined;
  return (
    <Screen preset="fixed" {...props}>
      {waiting ? (
        <OverlayLoader loading />
      ) : (
        <View style={styles.content}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            {children}
            {edit ? null : <AddRowButton text={addText} onPress={onAddRow} />}
          </ScrollView>
          <FormBar
            edit={edit}
            submitting={form.submitting}
            deleting={form.deleting}
            onSubmit={() => {
              if (form.isBusy()) return;
              void onSubmit();
            }}
            onDelete={onDelete}
          />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, width: '100%' },
  scroll: { flex: 1 },
  card: { marginHorizontal: 10, marginVertical: 6, padding: 10, gap: 8 },
  closeRow: { alignItems: 'flex-end', width: '100%' },
});

/** One row of a batch drawn as a card, with the close icon at its top when it may be removed. */
export function BatchCard({
  onRemove,
  children,
}: {
  /** Absent: the row can't be taken out. */
  onRemove?: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const { Common } = useTheme();
  return (
    <View style={[Common.dashboardCard, styles.card]}>
      {onRemove ? (
        <View style={styles.closeRow}>
          <RemoveRowButton onPress={onRemove} />
        </View>
      ) : null}
      {children}
    </View>
  );
}
