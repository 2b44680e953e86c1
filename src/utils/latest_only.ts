/**
 * Tells the latest of a run of requests from the older ones: each `begin` returns a check that stays
 * true only until the next `begin`. A screen applies a reply only while its check holds, so a slow
 * reply of an older query changes nothing.
 */
export class LatestOnly {
  private current = 0;

  begin(): () => boolean {
    const mine = ++this.current;
    return () => mine === this.current;
  }

  /** Makes every request begun so far an older one. */
  cancel(): void {
    this.current += 1;
  }
}
