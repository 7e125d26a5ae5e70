/** One call a simulated module was told, with its arguments as given. */
export interface SimCall {
  method: string;
  args: unknown[];
}

/** What a simulated module keeps of the notices it is told, for a test to read. */
export class SimCallLog {
  private readonly log: SimCall[] = [];

  record(method: string, args: unknown[]): void {
    this.log.push({method, args: [...args]});
  }

  /** Every call in order, or only those of one method. */
  calls(method?: string): SimCall[] {
    return this.log.filter(call => method === undefined || call.method === method);
  }
}
