import React from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PDF_COLORS } from './colors';

export interface PDFCustomViewerProps {
  /** The document: a web address, base64 data or a local path. */
  resource?: string;
  height?: number;
  width?: number;
  customStyles?: StyleProp<ViewStyle>;
}

const ROWS = [0.9, 0.75, 0.85, 0.6, 0.8, 0.7];

/** The placeholder box of a PDF, drawn inside a button or a sheet. */
export function PDFCustomViewer({
  height,
  width,
  customStyles,
}: PDFCustomViewerProps): React.JSX.Element {
  const window = useWindowDimensions();
  const boxHeight = height ?? window.height;
  const innerWidth = width ?? window.width;
  return (
    <View
      accessibilityLabel="PDF preview"
      style={[styles.box, { width: window.width, height: boxHeight }, customStyles]}
    >
      <View style={[styles.skeleton, { width: innerWidth, height: boxHeight }]}>
        {ROWS.map((share, index) => (
          <View key={index} style={[styles.row, { width: innerWidth * share * 0.8 }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: PDF_COLORS.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  skeleton: { justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  row: { height: 10, borderRadius: 5, backgroundColor: PDF_COLORS.bar, marginVertical: 6 },
});
