import React from 'react';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './types';

export type * from './types';

// The viewer wants local files as file addresses.
function viewerUri(uri: string): string {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

export function PdfView(props: PdfViewProps): React.JSX.Element {
  return (
    <Pdf
      source={{ uri: viewerUri(props.source.uri), cache: props.source.cache }}
      style={props.style}
      // The server's certificate is checked like any other request's.
      trustAllCerts={false}
      page={props.page}
      scale={props.scale}
      minScale={props.minScale}
      maxScale={props.maxScale}
      spacing={props.spacing}
      enablePaging={props.enablePaging}
      renderActivityIndicator={props.renderActivityIndicator}
      onPressLink={props.onPressLink}
      onError={props.onError}
      onLoadComplete={(pages) => props.onLoadComplete?.(pages)}
      onPageChanged={props.onPageChanged}
    />
  );
}
