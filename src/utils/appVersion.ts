import { updates } from '../platform/updates';

/** The version label for display: "1.0.3", or "1.0.3 rev.12" while update "v12" is running. */
export async function getCodepushAppVersion(): Promise<string> {
  const [configuration, label] = await Promise.all([
    updates.getConfiguration(),
    updates.getRunningUpdateLabel().catch(() => null),
  ]);
  if (label === null || label === '') return configuration.appVersion;
  return `${configuration.appVersion} rev.${label.slice(1)}`;
}
