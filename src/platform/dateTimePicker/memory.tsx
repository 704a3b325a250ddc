import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { DateTimePickerProps } from './types';

export type { DateTimePickerProps } from './types';

let open: DateTimePickerProps | null = null;
const opened: DateTimePickerProps[] = [];

/** Tests' picker: shown while rendered; the test sets a moment or dismisses it. */
export function DateTimePickerDialog(props: DateTimePickerProps): React.JSX.Element {
  useEffect(() => {
    open = props;
  });
  useEffect(() => {
    opened.push(props);
    return () => {
      open = null;
    };
    // One entry per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View accessibilityLabel="Date picker" />;
}

function current(): DateTimePickerProps {
  if (!open) throw new Error('no date picker is open');
  return open;
}

export const datePickerControl = {
  set: (picked: Date) => {
    current().onSet(picked);
  },
  dismiss: () => {
    current().onDismiss();
  },
  isOpen: () => open !== null,
  /** What the last opening offered: its start, bounds and mode. */
  lastOpened: () => opened[opened.length - 1],
  reset: () => {
    open = null;
    opened.length = 0;
  },
};
