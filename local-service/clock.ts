/**
 * The service's clock. Tests shift it to move the Date header and the token expiry checks together, so a token
 * can expire without waiting for it.
 */
export class Clock {
  private offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  /** The Date header's text (RFC 1123, GMT), e.g. "Thu, 01 Jan 1970 00:00:01 GMT". */
  httpDate(): string {
    return new Date(this.now()).toUTCString();
  }

  get offset(): number {
    return this.offsetMs;
  }

  setOffset(offsetMs: number): void {
    if (!Number.isFinite(offsetMs)) throw new RangeError('the clock offset must be a finite number');
    this.offsetMs = Math.trunc(offsetMs);
  }
}
