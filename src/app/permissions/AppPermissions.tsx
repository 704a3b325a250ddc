import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../components/BottomSheet/DialogModal';
import { SECTION_HEADING } from '../../components/CustomText/headingLevels';
import { runtimePermissions } from '../../platform/permissions';
import { UsePermissions } from './usePermissions';

const PROMPTS = {
  notification: {
    heading: 'Notification Permission',
    text: 'Notification permission is not found. To receive important updates, please enable notifications in the app settings.',
  },
} as const;

export type PermissionPromptType = keyof typeof PROMPTS;

/** Sends the user to the app's settings when notifications are refused; once per start. */
export function AppPermissions({
  type = 'notification',
}: {
  type?: PermissionPromptType;
}): React.JSX.Element | null {
  const allowed = UsePermissions();
  const [closed, setClosed] = useState(false);
  if (allowed || closed) return null;
  const prompt = PROMPTS[type];
  const close = () => {
    setClosed(true);
  };
  return (
    <DialogModal
      title={prompt.heading}
      visible
      transparent
      animationType="slide"
      onRequestClose={close}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text {...SECTION_HEADING} style={styles.heading}>
            {prompt.heading}
          </Text>
          <Text style={styles.text}>{prompt.text}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                close();
                if (runtimePermissions.isAndroid()) {
                  void runtimePermissions.openAppSettings().catch(() => undefined);
                }
              }}
            >
              <Text style={styles.buttonText}>Open Settings</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
  },
  heading: { fontSize: 18, fontWeight: '700', color: '#1b1b1f', marginBottom: 8 },
  text: { fontSize: 15, color: '#3b3b44', lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#4553C9' },
});
