/**
 * What the client needs of the sign-in state, installed by the app at start-up (the sign-in state
 * lives above the network layer, which must not import it).
 */
export interface SessionHooks {
  /** The sign-in token as the server gave it, without prefix; "" when none is known. */
  token(): string;
  /** The server answered 401: the session has ended. */
  onUnauthorized(): void;
}

/**
 * The client's settings that the start-up makes, apart from the client (HttpUtil reads them from here)
 * so that the start-up sets them without loading the client: its code comes with the repository, after
 * the first paint.
 */
export const httpSettings: { isDebug: boolean; timeoutMs: number; session: SessionHooks } = {
  /** Prints the request traces; start-up switches it on, nothing switches it off. */
  isDebug: false,
  /** The time-out of every request and download, in ms; tests shorten it before first use. */
  timeoutMs: 60_000,
  /** The sign-in state's hooks; until start-up installs them, no token and no reaction to 401. */
  session: { token: () => '', onUnauthorized: () => {} },
};
