/**
 * The end of a session (sign-out, a password change, a 401): the stored keys go, and so does
 * every record of the user that the app holds in memory or in its persisted state, so the next
 * user of the phone sees nothing of the last.
 */
import { clearStoredSession, type StoredSessionOptions } from './storage';

type SessionEndListener = () => void;

const listeners = new Set<SessionEndListener>();

/** Called at every end of a session; the state store forgets the user's slices here. */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function endSession(options: StoredSessionOptions = {}): void {
  clearStoredSession(options);
  listeners.forEach((listener) => {
    listener();
  });
}
