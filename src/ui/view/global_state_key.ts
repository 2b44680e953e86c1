import { useEffect } from 'react';

/**
 * A process-wide handle on the state of one mounted component, so that a sibling part of the same
 * screen can reach it (the cart header switching the footer's mode, the checkout's submit opening the
 * address chooser). It holds nothing while that component is not on screen.
 */
export class GlobalStateKey<T> {
  private state: T | null = null;

  constructor(readonly label: string) {}

  /** The state of the mounted component, or null when none is mounted. */
  get currentState(): T | null {
    return this.state;
  }

  attach(state: T): void {
    this.state = state;
  }

  /** Lets go only of the state it was given, so a newer component that took the key keeps it. */
  detach(state: T): void {
    if (this.state === state) this.state = null;
  }
}

/** Puts the component's state handle under the key while the component is mounted. */
export function useGlobalStateKey<T>(key: GlobalStateKey<T> | undefined, state: T): void {
  useEffect(() => {
    if (!key) return;
    key.attach(state);
    return () => key.detach(state);
  }, [key, state]);
}
