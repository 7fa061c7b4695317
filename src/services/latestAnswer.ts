/**
 * The order of the requests for one document. A slow start, a retry and a pull-to-refresh can have
 * several in flight at once; an answer to an earlier request that comes in after a later request's
 * answer was taken is stale, and must not replace it (nor its stored copy).
 */
export class LatestAnswer {
  private sent = 0;
  private taken = 0;

  /** Numbers a request about to be sent. */
  ticket(): number {
    this.sent += 1;
    return this.sent;
  }

  /** False once the answer of a request sent after this one has been taken. */
  isCurrent(ticket: number): boolean {
    return ticket >= this.taken;
  }

  /** Makes this request's answer the one in force, unless it is stale; says which. */
  take(ticket: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.taken = ticket;
    return true;
  }
}
