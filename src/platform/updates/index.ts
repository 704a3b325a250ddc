import appConfig from '../../../app.json';

/** What the app needs of an over-the-air update service for its code. */
export interface UpdateConfiguration {
  /** The installed version name, such as "1.0.3". */
  appVersion: string;
}

export type StartUpdateOutcome = 'installed' | 'up-to-date' | 'unavailable';

export interface Updates {
  getConfiguration(): Promise<UpdateConfiguration>;
  /** The label of the update that is running ("v12"), or null when the shipped code runs. */
  getRunningUpdateLabel(): Promise<string | null>;
  /**
   * Called by the app shell on every start. Only an update that the platform's update service
   * has verified (signed by the project) may ever be installed.
   */
  checkAndInstallOnStart(): Promise<StartUpdateOutcome>;
}

// No update service is wired into this build: the shipped code always runs, nothing is fetched
// and nothing is installed. Tests can pretend that an update is running.
let runningLabel: string | null = null;
let failing = false;

export const updates: Updates = {
  getConfiguration: () => Promise.resolve({ appVersion: appConfig.expo.version }),
  getRunningUpdateLabel: () => {
    if (failing) {
      failing = false;
      return Promise.reject(new Error('update service unavailable'));
    }
    return Promise.resolve(runningLabel);
  },
  checkAndInstallOnStart: () => Promise.resolve('unavailable'),
};

export function getRunningUpdateLabel(): Promise<string | null> {
  return updates.getRunningUpdateLabel();
}

export function checkAndInstallOnStart(): Promise<StartUpdateOutcome> {
  return updates.checkAndInstallOnStart();
}

/** For tests: the label of a running update (null: none), or make the next label query fail. */
export const updatesForTests = {
  setRunningUpdate(label: string | null): void {
    runningLabel = label;
  },
  failNext(): void {
    failing = true;
  },
  reset(): void {
    runningLabel = null;
    failing = false;
  },
};
