/** One call a simulated module was told, with its arguments as given. */
export interface SimCall {
  method: string;
  args: unknown[];
}

/**
 * Calls kept at least; the simulated device runs a whole shift in the browser, telling the
 * terminal of every GPS fix, so the log keeps only its latest calls.
 */
export const SIM_CALL_LOG_LIMIT = 5000;

/** What a simulated module keeps of the notices it is told, for a test to read. */
export class SimCallLog {
  private readonly log: SimCall[] = [];

  record(method: string, args: unknown[]): void {
    this.log.push({method, args: [...args]});
    // dropped a limit's worth at a time, so that recording stays cheap
    if (this.log.length >= 2 * SIM_CALL_LOG_LIMIT) {
      this.log.splice(0, SIM_CALL_LOG_LIMIT);
    }
  }

  /** Every call kept, in order, or only those of one method. */
  calls(method?: string): SimCall[] {
    return this.log.filter(call => method === undefined || call.method === method);
  }
}
