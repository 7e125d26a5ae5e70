/** The first answer to a write, kept under the idempotency key it carried. */
export interface KeptAnswer {
  /** The received log's number of the request that was processed. */
  seq: number;
  status: number;
  contentType: string | undefined;
  payload: string;
}

/**
 * The answers of the writes that carried an `Idempotency-Key`, by method, path and key, until the
 * next reset: a write sent again after its answer was lost gets that answer, not a second record.
 */
export class IdempotentAnswers {
  private answers = new Map<string, KeptAnswer>();

  find(method: string, path: string, key: string): KeptAnswer | undefined {
    return this.answers.get(entryKey(method, path, key));
  }

  keep(method: string, path: string, key: string, answer: KeptAnswer): void {
    this.answers.set(entryKey(method, path, key), answer);
  }

  clear(): void {
    this.answers.clear();
  }
}

const entryKey = (method: string, path: string, key: string) => `${method} ${path} ${key}`;
