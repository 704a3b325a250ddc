export interface DateTimePickerProps {
  /** The moment the picker opens on. */
  value: Date;
  mode: 'date' | 'time';
  minimumDate?: Date;
  maximumDate?: Date;
  /** The user set a moment: the picked day (or time) with the rest taken from `value`. */
  onSet: (picked: Date) => void;
  /** The user closed the picker without setting anything. */
  onDismiss: () => void;
}
