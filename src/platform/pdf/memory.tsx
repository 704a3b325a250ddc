import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import type { PdfViewProps } from './types';

export type * from './types';

let last: PdfViewProps | null = null;

/** Jest's PDF view: shows its source as text and lets a test act as the document. */
export function PdfView(props: PdfViewProps): React.JSX.Element {
  useEffect(() => {
    last = props;
  });
  return (
    <View accessibilityLabel="PDF document" style={props.style}>
      <Text>{props.source.uri}</Text>
    </View>
  );
}

export const memoryPdf = {
  lastProps: (): PdfViewProps | null => last,
  /** The user taps a link in the shown document. */
  pressLink(url: string): void {
    if (!last) throw new Error('no PDF view is shown');
    last.onPressLink?.(url);
  },
  reset(): void {
    last = null;
  },
};
