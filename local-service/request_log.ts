import { type IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  /** The service's clock when the request arrived, in milliseconds since the epoch. */
  time: number;
  method: string;
  path: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as it arrived, or null. */
  rawBody: string | null;
  /** The body parsed as JSON, or null. */
  body: unknown;
}

const LIMIT = 1000;

/** The requests the service received, newest last, for tests to read back (the oldest are dropped past 1000). */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(pathPrefix?: string): LoggedRequest[] {
    return pathPrefix ? this.entries.filter((e) => e.path.startsWith(pathPrefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
