import type {NativeGpsPosition} from '../locationAPI.types';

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

/** A GPS fix of a scripted drive, without its time: the module stamps it when it reports it. */
export type SimDriveFix = Omit<NativeGpsPosition, 'timestamp'>;
/** A request a simulated module sends on its own; the answer's HTTP status, none without one. */
export interface SimHttp {
  post(
    url: string,
    request: {body: string; authorization: string; timeoutMs: number},
  ): Promise<number | undefined>;
}

export interface SimEnvironment {
  persistence: SimPersistence;
  events: SimEventEmitter;
  /** Starts the app again, as a restart of the terminal's app would (the browser reloads the page). */
  restartApp?: () => void;
  /** Runs the task every period until stopped; without it, modules do nothing on a clock. */
  every?(periodMs: number, task: () => void): () => void;
  /** The drive the simulated GPS plays; without it, the GPS reports only what it is fed. */
  gpsDrive?(): Promise<SimDriveFix[]>;
  /** Without it, modules send nothing of their own. */
  http?: SimHttp;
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
