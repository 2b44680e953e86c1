/**
 * Tells the latest of a run of requests from the older ones: each `begin` gives a ticket, and only the
 * ticket of the last `begin` is current. A screen that can fire several requests in a row (swipes, tab
 * taps) applies a reply only while its ticket is current, so an older reply that arrives late changes
 * nothing.
 */
export class LatestRequest {
  private last = 0;

  begin(): number {
    this.last += 1;
    return this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }
}
