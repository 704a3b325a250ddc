import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fileBlob } from '../fileSystem/index.web';
import type { PdfViewProps } from './types';

export type * from './types';

const PDF = 'application/pdf';

function fromDataUrl(uri: string): Blob | null {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(uri);
  if (match?.[1] === undefined) return null;
  const binary = atob(match[1]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: PDF });
}

// Whatever the source, the frame gets a blob typed as a PDF, so the browser's own viewer shows
// it and nothing in it runs as a page of the app.
async function loadBlob(uri: string): Promise<Blob> {
  if (uri.startsWith('data:')) {
    const blob = fromDataUrl(uri);
    if (blob) return blob;
    throw new Error('not a base64 document');
  }
  if (/^https?:\/\//i.test(uri)) {
    const response = await fetch(uri, { credentials: 'omit' });
    if (!response.ok) throw new Error(`the document answered ${String(response.status)}`);
    return new Blob([await response.arrayBuffer()], { type: PDF });
  }
  const local = fileBlob(uri, PDF);
  if (local) return local;
  throw new Error(`no such file: ${uri}`);
}

type Loaded = { uri: string; url: string } | { uri: string; failed: true };

/** The browser's PDF viewer in a frame. */
export function PdfView(props: PdfViewProps): React.JSX.Element {
  const { source, onError, page } = props;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The owner's handler may be a new function on every drawing; it must not refetch.
  const reportError = useEffectEvent((error: unknown) => {
    onError?.(error);
  });

  useEffect(() => {
    let live = true;
    let url: string | null = null;
    loadBlob(source.uri).then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setLoaded({ uri: source.uri, url });
      },
      (error: unknown) => {
        if (!live) return;
        setLoaded({ uri: source.uri, failed: true });
        reportError(error);
      },
    );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [source.uri]);

  const current = loaded?.uri === source.uri ? loaded : null;
  return (
    <View style={[styles.box, props.style]}>
      {current === null && props.renderActivityIndicator?.()}
      {current !== null && 'failed' in current && (
        <Text style={styles.failed}>Unable to load PDF</Text>
      )}
      {current !== null && 'url' in current && (
        <iframe
          title="PDF document"
          src={`${current.url}#page=${String(page ?? 1)}`}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  failed: { textAlign: 'center', color: '#5b5b66', fontSize: 15 },
});
