/** What a simulated native module may use: somewhere to keep its data, and the event bridge. */
export interface SimPersistence {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export interface SimEventEmitter {
  emit(eventName: string, payload?: unknown): void;
}

export interface SimEnvironment {
  persistence: SimPersistence;
  events: SimEventEmitter;
  /** Starts the app again, as a restart of the terminal's app would (the browser reloads the page). */
  restartApp?: () => void;
}

export class MemoryPersistence implements SimPersistence {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
}
