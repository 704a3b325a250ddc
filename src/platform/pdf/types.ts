import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfSource {
  /** A web address, a "data:application/pdf;base64," address or a local path. */
  uri: string;
  /** Keep a remote document in the viewer's cache. */
  cache?: boolean;
}

export interface PdfViewProps {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
  page?: number;
  scale?: number;
  minScale?: number;
  maxScale?: number;
  /** Space between pages. */
  spacing?: number;
  /** Turn one page at a time. */
  enablePaging?: boolean;
  renderActivityIndicator?: () => React.ReactElement;
  /** A link tapped in the document; the owner decides whether to follow it. */
  onPressLink?: (url: string) => void;
  onError?: (error: unknown) => void;
  onLoadComplete?: (numberOfPages: number) => void;
  onPageChanged?: (page: number, numberOfPages: number) => void;
}
