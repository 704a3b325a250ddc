import React from 'react';
import { lazyModule } from '../../utils/lazyModule';
import type { SchoolSearchSheetProps } from './SchoolSearchSheet';

// The school search comes in when first opened: with its loading hook and location it weighed
// on every start of the web app.
const schoolSheet = lazyModule(() => import('./SchoolSearchSheet'));

export function SchoolSearch(props: SchoolSearchSheetProps): React.JSX.Element | null {
  const sheet = schoolSheet.useModule();
  return sheet ? <sheet.SchoolSearchSheet {...props} /> : null;
}
