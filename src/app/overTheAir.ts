import { checkAndInstallOnStart } from '../platform/updates';

/**
 * The over-the-air update check of every start. The update facility installs only a bundle that
 * the platform's update service has verified, and nothing on the web.
 */
export function startOverTheAirUpdates(): void {
  void checkAndInstallOnStart().catch(() => undefined);
}
