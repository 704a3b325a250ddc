export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
  /** 0: never a cached position. */
  maximumAgeMs: number;
  /** Ask the system to switch location on when it is off (phones). */
  showLocationDialog: boolean;
}

export interface WatchOptions {
  highAccuracy: boolean;
  /** Least movement, in metres, between two reports. */
  distanceFilterM: number;
  /** Least time between two reports (Android). */
  intervalMs: number;
}

/** Stops a position watch; calling it again does nothing. */
export type ClearWatch = () => void;
