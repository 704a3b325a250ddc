export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

export interface AlertOptions {
  /** A tap beside the dialog (or the back button) dismisses it without pressing a button. */
  cancelable?: boolean;
}
