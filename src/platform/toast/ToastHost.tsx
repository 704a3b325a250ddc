import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createHostStack } from '../hostStack';
import { getToast, subscribeToast } from './toastStore';

const useIsTopHost = createHostStack();

/**
 * Draws the toast of the web (and test) implementation near the bottom of the screen. On phones
 * the system draws toasts, so this renders nothing there.
 */
export function ToastHost(): React.JSX.Element | null {
  const toast = useSyncExternalStore(subscribeToast, getToast, getToast);
  const drawsHere = useIsTopHost();
  if (!toast || !drawsHere) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} accessibilityLiveRegion="polite" testID="toast">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    alignItems: 'center',
    zIndex: 1100,
    elevation: 1100,
  },
  toast: {
    maxWidth: '86%',
    backgroundColor: 'rgba(40,40,44,0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
