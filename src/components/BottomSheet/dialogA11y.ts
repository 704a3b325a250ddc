/**
 * Where a panel's name goes. In the browser the Modal itself is the dialog element, so it carries
 * the name; a name on an inner, roleless view would be dropped. Phones announce the panel's view.
 */
import { Platform, type ViewProps } from 'react-native';

export interface DialogNameProps {
  modal: Pick<ViewProps, 'aria-label'>;
  panel: Pick<ViewProps, 'accessibilityLabel' | 'accessibilityViewIsModal'>;
}

export function dialogNameProps(label: string | undefined): DialogNameProps {
  if (Platform.OS === 'web') return { modal: { 'aria-label': label }, panel: {} };
  return { modal: {}, panel: { accessibilityLabel: label, accessibilityViewIsModal: true } };
}
