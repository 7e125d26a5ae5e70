import type {
  NetworkStateListener,
  NetworkStateMonitor,
  NetworkStateSource,
} from './networkStateMonitor.types';

export const STANDING_REPEAT_SECONDS = 10;
const QUICKEST_REPEAT_MS = 1000;

function repeatMs(seconds: number): number {
  return seconds > 0 ? seconds * 1000 : QUICKEST_REPEAT_MS;
}

/** Listeners by name over one source, with the repeats of the current state on a timer. */
export function createNetworkStateMonitor(source: NetworkStateSource): NetworkStateMonitor {
  const listeners = new Map<string, NetworkStateListener>();
  let periodMs = repeatMs(STANDING_REPEAT_SECONDS);
  let timer: ReturnType<typeof setInterval> | undefined;
  let subscribed = false;

  const emit: NetworkStateListener = state => {
    for (const listener of [...listeners.values()]) {
      try {
        listener(state);
      } catch {
        // one listener's failure must not keep the state from the others
      }
    }
  };

  const repeat = () => {
    source.fetch().then(emit, () => undefined);
  };

  const stopRepeats = () => {
    if (timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  const startRepeats = () => {
    stopRepeats();
    timer = setInterval(repeat, periodMs);
    // A host that can keep running without this timer (Node) is not held open by it.
    (timer as {unref?: () => void}).unref?.();
  };

  return {
    addListener(name, listener) {
      listeners.set(name, listener);
      if (!subscribed) {
        subscribed = true;
        source.subscribe(emit);
      }
      if (timer === undefined) {
        startRepeats();
      }
    },
    removeListener(name) {
      listeners.delete(name);
      if (listeners.size === 0) {
        stopRepeats();
      }
    },
    fetch: () => source.fetch(),
    setIntervalForEvents(seconds) {
      const text = String(seconds).trim();
      if (!/^\d+$/.test(text)) {
        return;
      }
      periodMs = repeatMs(Number(text));
      if (timer !== undefined) {
        startRepeats();
      }
    },
  };
}
