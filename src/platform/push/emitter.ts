/** A list of listeners that each implementation of the facility keeps per kind of event. */
export interface Emitter<T> {
  add(listener: (value: T) => void): () => void;
  emit(value: T): void;
  count(): number;
}

export function createEmitter<T>(): Emitter<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value) {
      [...listeners].forEach((listener) => {
        listener(value);
      });
    },
    count: () => listeners.size,
  };
}
