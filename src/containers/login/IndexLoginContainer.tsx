import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The sign-in screen's place in the root stack; sign-in itself comes with the next release. */
export function IndexLoginContainer(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        Login
      </Text>
      <Text style={styles.note}>Sign-in comes next.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: '700', color: '#1b1b1f' },
  note: { marginTop: 8, fontSize: 15, color: '#5b5b66' },
});
