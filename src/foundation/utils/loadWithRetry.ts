/** A screen's code that could not be fetched or run, told apart from a screen that fails to draw. */
export class ModuleLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(`Module load failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ModuleLoadError';
  }
}

export interface RetryPolicy {
  /** Attempts after the first. */
  retries: number;
  delayMs: number;
}

/** A flaky connection often answers the next time; the driver sees an error only after that. */
export const LOAD_RETRY: RetryPolicy = {retries: 2, delayMs: 500};

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** Runs `load` until it succeeds or the retries are spent; the last failure becomes a ModuleLoadError. */
export async function loadWithRetry<T>(
  load: () => Promise<T>,
  policy: RetryPolicy = LOAD_RETRY,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= policy.retries) {
        throw new ModuleLoadError(error);
      }
      await pause(policy.delayMs);
    }
  }
}
