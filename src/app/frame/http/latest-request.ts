/**
 * The newest-request rule of figures that the user switches faster than the
 * server answers: every request takes a number, and only the reply of the
 * newest number may change what the screen shows. Older replies are dropped.
 */
export class LatestRequest {
  private last = 0;

  /** Numbers a new request; from now on only its reply counts. */
  next(): number {
    this.last += 1;
    return this.last;
  }

  /** True when the request with this number is still the newest one. */
  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
