import React from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';
import { ScreenStatus, type ScreenStatusProps } from './ScreenStatus';

export interface RefreshableStatusProps extends ScreenStatusProps {
  refreshControl?: React.ReactElement<RefreshControlProps>;
  /** The list's own name, so the place a user pulls is heard as the list it stands for. */
  accessibilityLabel?: string;
}

/**
 * A list's status in place of its rows, centred in a scroll view so a pull still refreshes an
 * empty or failed list.
 */
export function RefreshableStatus({
  refreshControl,
  accessibilityLabel,
  ...status
}: RefreshableStatusProps): React.JSX.Element {
  return (
    <ScrollView
      accessibilityLabel={accessibilityLabel}
      style={styles.fill}
      contentContainerStyle={styles.centre}
      refreshControl={refreshControl}
    >
      <ScreenStatus {...status} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flexGrow: 1, justifyContent: 'center' },
});

export default RefreshableStatus;
