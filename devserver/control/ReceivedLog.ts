import {createHash} from 'node:crypto';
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
  /** In place of `body` when the body was too large to keep. */
  bodyDigest?: BodyDigest;
  /** The answer's status; "dropped" when the connection was cut, none while in progress. */
  status?: number | 'dropped';
  /** Processed and answered with `status`, but the connection was cut before the answer. */
  answerLost?: true;
  /** A write whose idempotency key an earlier one carried: the `seq` whose answer it got again. */
  replayOf?: number;
}

export interface BodyDigest {
  bytes: number;
  sha256: string;
}

export type ArrivedRequest = Omit<
  ReceivedRequest,
  'seq' | 'body' | 'bodyDigest' | 'status' | 'answerLost' | 'replayOf'
>;

export interface ReceivedLogLimits {
  maxEntries: number;
  /** What the kept entries may take in all, by the length of their texts. */
  maxBytes: number;
  /** A longer body is kept as its size and digest. */
  maxBodyBytes: number;
}

// A day's demo posts a position every few seconds: keep the latest requests, not all of them, and
// never let a few huge bodies hold the memory of thousands of ordinary ones.
export const RECEIVED_LOG_LIMITS: ReceivedLogLimits = {
  maxEntries: 20_000,
  maxBytes: 16 * 1024 * 1024,
  maxBodyBytes: 64 * 1024,
};

// What an entry's fixed members and the copy of its query take, beside its texts.
const ENTRY_OVERHEAD_BYTES = 256;

interface StoredRequest {
  request: Omit<ReceivedRequest, 'body'>;
  /** The body as JSON text: a snapshot that the handlers cannot change and a listing can always parse. */
  bodyJson?: string;
  bytes: number;
}

export class ReceivedLog {
  private entries = new Map<number, StoredRequest>();
  private seq = 0;
  private totalBytes = 0;

  constructor(private readonly limits: ReceivedLogLimits = RECEIVED_LOG_LIMITS) {}

  /** Notes a request as it arrives; answers the sequence number its body and status are set by. */
  add(arrived: ArrivedRequest): number {
    const seq = ++this.seq;
    this.store(seq, {request: {...arrived, seq}, bytes: 0});
    return seq;
  }

  /** Keeps the body received: `text` as it arrived, `parsed` as the service took it. */
  setBody(seq: number, text: string, parsed: unknown): void {
    const stored = this.entries.get(seq);
    if (!stored || parsed === undefined) {
      return;
    }
    const bytes = Buffer.byteLength(text);
    if (bytes > this.limits.maxBodyBytes) {
      stored.request.bodyDigest = {
        bytes,
        sha256: createHash('sha256').update(text).digest('hex'),
      };
    } else {
      stored.bodyJson = JSON.stringify(parsed);
    }
    this.store(seq, stored);
  }

  /** The answer's status; the first one set stays. */
  setStatus(seq: number, status: number | 'dropped'): void {
    const stored = this.entries.get(seq);
    if (stored && stored.request.status === undefined) {
      stored.request.status = status;
    }
  }

  /** The answer was made, then lost with the connection. */
  markAnswerLost(seq: number, status: number): void {
    this.setStatus(seq, status);
    const stored = this.entries.get(seq);
    if (stored) {
      stored.request.answerLost = true;
    }
  }

  markReplay(seq: number, firstSeq: number): void {
    const stored = this.entries.get(seq);
    if (stored) {
      stored.request.replayOf = firstSeq;
    }
  }

  list(filter: {service?: string; since?: number} = {}): ReceivedRequest[] {
    const listed: ReceivedRequest[] = [];
    for (const {request, bodyJson} of this.entries.values()) {
      if (
        (filter.service === undefined || request.service === filter.service) &&
        (filter.since === undefined || request.seq > filter.since)
      ) {
        listed.push({...request, body: bodyJson === undefined ? undefined : JSON.parse(bodyJson)});
      }
    }
    return listed;
  }

  /** What the kept entries take, as counted against `maxBytes`. */
  get bytes(): number {
    return this.totalBytes;
  }

  clear(): void {
    this.entries.clear();
    this.totalBytes = 0;
  }

  private store(seq: number, stored: StoredRequest): void {
    this.totalBytes -= stored.bytes;
    stored.bytes =
      ENTRY_OVERHEAD_BYTES + 2 * stored.request.url.length + (stored.bodyJson?.length ?? 0);
    this.totalBytes += stored.bytes;
    this.entries.set(seq, stored);
    this.dropOldest();
  }

  private dropOldest(): void {
    for (const [seq, stored] of this.entries) {
      if (this.entries.size <= this.limits.maxEntries && this.totalBytes <= this.limits.maxBytes) {
        return;
      }
      this.entries.delete(seq);
      this.totalBytes -= stored.bytes;
    }
  }
}
