/*
 * Shows queued dialogs one at a time, in the order they were pushed. The host subscribes to the
 * dialog store and draws the first entry, provided it is the top one among the mounted hosts.
 * Pressing a button, or tapping beside a cancelable dialog, removes the entry from the store,
 * which brings up the next one.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createHostStack } from '../hostStack';
import { dismissDialog, getDialogs, subscribeDialogs, type DialogRecord } from './dialogStore';

/**
 * Created once for the module, so that all mounted AlertHosts share one stack. A stack made inside
 * the component could not tell the hosts which of them is on top.
 */
const useIsTopHost = createHostStack();

/**
 * Draws the dialogs that the web (and test) alert implementation queues. On phones the queue
 * stays empty, since the phone's own alert is used, so this renders nothing there.
 */
export function AlertHost(): React.JSX.Element | null {
  // getDialogs returns the same array until the store publishes a new one. useSyncExternalStore
  // needs that, since a fresh array on each call would make it render without end.
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);
  // A host inside a modal (mounted later) draws above it; this one waits beneath.
  const drawsHere = useIsTopHost();
  const top = dialogs[0];
  if (!top || !drawsHere) return null;
  return <Dialog dialog={top} />;
}

function Dialog({ dialog }: { dialog: DialogRecord }): React.JSX.Element {
  // An empty button list would leave a non-cancelable dialog with no way out, so it gets an "OK"
  // that only dismisses.
  const buttons = dialog.buttons.length > 0 ? dialog.buttons : [{ text: 'OK' }];
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Dismiss"
        onPress={() => {
          // The backdrop still catches the tap when the dialog isn't cancelable, so nothing
          // beneath it is pressed.
          if (dialog.cancelable) dismissDialog(dialog.id);
        }}
      />
      <View style={styles.card} accessibilityRole="alert" aria-modal>
        {dialog.title !== '' && <Text style={styles.title}>{dialog.title}</Text>}
        {dialog.message !== '' && <Text style={styles.message}>{dialog.message}</Text>}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${String(index)}-${button.text}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // The dialog leaves the queue before its handler runs. It is gone even if the
                // handler throws, and a dialog the handler opens doesn't have to wait behind it.
                dismissDialog(dialog.id);
                button.onPress?.();
              }}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  card: {
    width: '84%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1b1b1f', marginBottom: 8 },
  message: { fontSize: 15, color: '#3b3b44', lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 14, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2d5bd7' },
  destructive: { color: '#c62828' },
});
