import { navigate, type ScreenPropsLike } from '../../navigation/helpers';
import { openInBrowser } from '../../platform/browser';
import type { UserRecord } from '../login/types';
import { linkTarget } from './dashboardLogic';

/** Follows a banner's or section card's link: a web page in the browser, or an app screen. */
export function pushToScreenHandler(
  link: string | null | undefined,
  screenProps: ScreenPropsLike | null | undefined,
  user: UserRecord | null | undefined,
): void {
  const target = linkTarget(link, user);
  if (target?.kind === 'browser') void openInBrowser(target.url);
  else if (target?.kind === 'screen') void navigate(screenProps, target.key, {});
}
