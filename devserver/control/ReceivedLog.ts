import type {ServiceName} from '../http/servicePaths';

/** One request as a service received it; credentials are never kept. */
export interface ReceivedRequest {
  seq: number;
  receivedAt: string;
  service: ServiceName | undefined;
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** The answer's status; "dropped" when the connection was cut, none while in progress. */
  status?: number | 'dropped';
}

// A day's demo posts a position every few seconds: keep the latest requests, not all of them.
const MAX_ENTRIES = 20_000;

export class ReceivedLog {
  private entries: ReceivedRequest[] = [];
  private seq = 0;

  add(entry: Omit<ReceivedRequest, 'seq'>): ReceivedRequest {
    const stored = {...entry, seq: ++this.seq};
    this.entries.push(stored);
    if (this.entries.length > MAX_ENTRIES) {
      this.entries.shift();
    }
    return stored;
  }

  list(filter: {service?: string; since?: number} = {}): ReceivedRequest[] {
    return this.entries.filter(
      entry =>
        (filter.service === undefined || entry.service === filter.service) &&
        (filter.since === undefined || entry.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
