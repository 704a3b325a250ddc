import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from './types';

/**
 * Stands in for a feature screen that is not built yet, so its route, dashboard card and
 * permission code already exist. The feature's own screen replaces it in the registry.
 */
export function ComingSoonContainer({ navigation, route }: RootScreenProps): React.JSX.Element {
  const title = typeof route.params?.name === 'string' ? route.params.name : route.name;
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.note}>This feature is coming soon.</Text>
      {navigation.canGoBack() && (
        <Pressable accessibilityRole="button" style={styles.button} onPress={navigation.goBack}>
          <Text style={styles.buttonText}>Back</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#1b1b1f', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 15, color: '#5b5b66', textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#4553C9' },
});
