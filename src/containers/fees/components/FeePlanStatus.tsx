/*
 * Puts a status message where the plan would otherwise stand, with a retry press for errors and a
 * download button once everything is paid. It holds no state of its own: the caller supplies the
 * download flags and both handlers, and each press goes straight back to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { ScreenStatus } from '../../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../../components/ScreenStatus/types';
import { useTheme } from '../../../theme/useTheme';
import { ALL_FEES_PAID } from '../feePlanTypes';

export interface FeePlanStatusProps {
  status: ScreenStatusData;
  onRetry: () => void;
  summaryDownloaded: boolean;
  summaryDownloading: boolean;
  onDownloadSummary: () => void;
}

/** A fee plan's status in place of the plan; a paid-up plan offers its payment summary. */
export function FeePlanStatus({
  status,
  onRetry,
  summaryDownloaded,
  summaryDownloading,
  onDownloadSummary,
}: FeePlanStatusProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Retry is passed only for the 'error' preset; other statuses get undefined. The paid-up case is
  // recognised by comparing the text with ALL_FEES_PAID, so whoever builds the status must use
  // that same constant for the button to appear.
  return (
    <View style={styles.statusBox}>
      <ScreenStatus
        screenStatusData={status}
        onRetry={status.preset === 'error' ? onRetry : undefined}
      />
      {status.text === ALL_FEES_PAID ? (
        <CustomButton
          preset="outlinePrimary"
          style={styles.summaryButton}
          textStyle={{ color: summaryDownloaded ? Colors.success : Colors.primary }}
          text={summaryDownloaded ? 'Payment Summary Downloaded' : 'Download Payment Summary'}
          isLoading={summaryDownloading}
          onPress={onDownloadSummary}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  statusBox: { flex: 1, minHeight: 400, justifyContent: 'center', alignSelf: 'stretch' },
  summaryButton: { margin: 10, alignSelf: 'stretch' },
});
