import type React from 'react';
import type { CellRendererProps } from 'react-native';

/** Phones keep the list's own cell: their layout events are cheap. The web has its own. */
export const ListCell: ((props: CellRendererProps<unknown>) => React.ReactNode) | undefined =
  undefined;
