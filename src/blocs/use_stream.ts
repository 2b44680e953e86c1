import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface StreamStore<T> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): T | undefined;
}

function storeOf<T>(stream: Observable<T> | null | undefined): StreamStore<T> {
  let latest: T | undefined;
  if (stream) {
    // A replaying subject hands its latest value over synchronously: take it now so the first render
    // already shows it instead of flashing the empty state.
    stream.subscribe({ next: (value) => (latest = value), error: () => {} }).unsubscribe();
  }
  return {
    subscribe(onChange) {
      if (!stream) return () => {};
      const subscription = stream.subscribe({
        next: (value) => {
          latest = value;
          onChange();
        },
        // A failed stream keeps showing its last value.
        error: () => {},
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: () => latest,
  };
}

/**
 * The latest value of a view model's stream (undefined until the first value arrives); the component
 * re-renders with every new value. Meant for the view models' replaying subjects.
 */
export function useStream<T>(stream: Observable<T> | null | undefined): T | undefined {
  const store = useMemo(() => storeOf(stream), [stream]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
