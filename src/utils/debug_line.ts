/**
 * Fixed trace lines that mark a step of a flow (a code request, a count-down, a download, a tab
 * change) for whoever follows it in the console. Development builds print them; a release build
 * drops them, since they say nothing to a shopper and only add noise to a phone's log.
 */
export function debugLine(text: string): void {
  if (import.meta.env.DEV) console.log(text);
}
