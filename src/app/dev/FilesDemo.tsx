/*
 * Tries out file downloads and PDF viewing by hand. The institute address is read from storage
 * once the page is up, and the buttons appear only when there is one. The two download buttons
 * report to the status line, while the open button and the PDF components leave it alone. The page
 * mounts its own alert and toast hosts beside the scrolling content.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PDFViewComponent } from '../../components/PDF';
import { AlertHost } from '../../platform/alert/AlertHost';
import { ToastHost } from '../../platform/toast/ToastHost';
import { downLoadFile } from '../../utils/downloads';
import { viewFile } from '../../utils/openFiles';
import { getConfigUrl } from '../../utils/storage';

/** Developers' page: downloads and the PDF viewer against the fake services. */
export default function FilesDemo(): React.JSX.Element {
  // Null both before the address has been read and when none is stored, so the no-address text can
  // show for a moment at first.
  const [base, setBase] = useState<string | null>(null);
  const [status, setStatus] = useState('');

  useEffect(() => {
    void getConfigUrl().then(setBase);
  }, []);

  // The path is added with no slash between, so the stored address must end in one. While base is
  // null, nothing that takes sampleUrl is drawn.
  const sampleUrl = base === null ? '' : `${base}api/sampledocuments/circular.pdf/`;

  const download = async (url: string, name: string): Promise<void> => {
    setStatus('Downloading…');
    const result = await downLoadFile(url, name);
    // The result is false or an object with a status. Anything but status 200 reads as not saved,
    // so the line does not tell a missing file from another failure.
    setStatus(result !== false && result.status === 200 ? `Saved ${result.localUri}` : 'Not saved');
  };

  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          Files
        </Text>
        {base === null ? (
          <Text>No institute address is stored on this device.</Text>
        ) : (
          <>
            <DemoButton
              text="Download sample"
              onPress={() => void download(sampleUrl, 'circular.pdf')}
            />
            <DemoButton
              text="Download missing file"
              onPress={() =>
                void download(`${base}api/sampledocuments/missing.pdf/`, 'missing.pdf')
              }
            />
            <DemoButton
              text="Open sample"
              onPress={() => void viewFile(sampleUrl, 'circular-view.pdf')}
            />
            <PDFViewComponent
              downloadUrl="/samplereceipt/7/"
              fileName="receipt_7.pdf"
              label="Receipt"
              shareFile
            />
            <View style={styles.gap} />
            <PDFViewComponent
              fileUrl={sampleUrl}
              downloadFileUrl={sampleUrl}
              fileName="circular-copy.pdf"
              label="Circular"
            />
          </>
        )}
        <Text style={styles.status}>{status}</Text>
      </ScrollView>
      <AlertHost />
      <ToastHost />
    </View>
  );
}

function DemoButton({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 16, color: '#1b1b1f' },
  button: {
    backgroundColor: '#2d5bd7',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 12,
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  gap: { height: 12 },
  status: { marginTop: 16, color: '#3b3b44' },
});
