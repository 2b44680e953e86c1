/**
 * Lets a state-changing or money-moving action run once at a time: while its request is under way,
 * further taps are dropped, so a double tap sends one request. The next tap after it settles runs
 * again.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is under way; resolves with its result, or undefined when dropped. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
