/*
 * Three tab screens without props or state, each handing its title to one shared `Placeholder`
 * that centres it above a fixed note.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The tab screens arrive with the dashboard and profile features; until then each says so.
function Placeholder({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.note}>This feature is coming soon.</Text>
    </View>
  );
}

export function QuickAccessContainer(): React.JSX.Element {
  return <Placeholder title="Home" />;
}

export function DashboardConatiner(): React.JSX.Element {
  return <Placeholder title="Dashboard" />;
}

export function MenuContainer(): React.JSX.Element {
  return <Placeholder title="Profile" />;
}

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '700', color: '#1b1b1f' },
  note: { marginTop: 8, fontSize: 15, color: '#5b5b66' },
});
