/**
 * Fixed trace lines that mark a step of a flow (a code request, a count-down, a download, a tab
 * change) for whoever follows it in the console. Development builds print them; a release build
 * drops them, since they say nothing to a shopper and only add noise to a phone's log.
 */
export function debugLine(text: string): void {
  if (import.meta.env.DEV) console.log(text);
}

/**
 * A console line for something that went wrong without the shopper needing more than what the screen
 * tells. Development builds print the error itself, with its trace; a release build prints what
 * failed and the error's one-line message, never a stack trace or the values it carries.
 */
export function warnFailure(what: string, error?: unknown): void {
  if (import.meta.env.DEV) {
    console.warn(what, error);
    return;
  }
  const reason = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  console.warn(reason === '' ? what : `${what}: ${reason}`);
}
