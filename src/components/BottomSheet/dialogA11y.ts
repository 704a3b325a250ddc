/**
 * Where a panel's name goes. In the browser the Modal itself is the dialog element, so it carries
 * the name; a name on an inner, roleless view would be dropped. Phones announce the panel's view.
 * The panel is not marked as the only view a screen reader may reach: an alert raised over the
 * sheet is drawn beside it, in the same window, and must stay reachable.
 */
import { Platform, type ViewProps } from 'react-native';

export interface DialogNameProps {
  modal: Pick<ViewProps, 'aria-label'>;
  panel: Pick<ViewProps, 'accessibilityLabel'>;
}

export function dialogNameProps(label: string | undefined): DialogNameProps {
  if (Platform.OS === 'web') return { modal: { 'aria-label': label }, panel: {} };
  return { modal: {}, panel: { accessibilityLabel: label } };
}
