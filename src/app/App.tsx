import React, { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../platform/alert/AlertHost';
import { ToastHost } from '../platform/toast/ToastHost';
import { LazyFilesDemo, wantsFilesDemo } from './dev/filesDemo';
import { LazyKitGallery, wantsKitGallery } from './dev/kitGallery';

export default function App(): React.JSX.Element {
  // Developers' page of the UI kit (`/?kit=gallery`); see dev/kitGallery.ts for where it opens.
  if (wantsKitGallery()) {
    return (
      <Suspense fallback={null}>
        <LazyKitGallery />
      </Suspense>
    );
  }
  // Developers' page of downloads and the PDF viewer (`/?kit=files`).
  if (wantsFilesDemo()) {
    return (
      <Suspense fallback={null}>
        <LazyFilesDemo />
      </Suspense>
    );
  }
  return (
    <View style={styles.root}>
      <View style={styles.center}>
        <Text accessibilityRole="header" style={styles.title}>
          Morvelant Staff App
        </Text>
        <Text style={styles.subtitle}>Starting…</Text>
      </View>
      <AlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#1b1b1f' },
  subtitle: { marginTop: 8, fontSize: 15, color: '#5b5b66' },
});
