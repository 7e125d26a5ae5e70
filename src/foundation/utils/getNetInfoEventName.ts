let listenerCount = 0;

/** A fresh name for each network-state listener, unique for the life of the process. */
export function getNetInfoEventName(): string {
  listenerCount += 1;
  return `connectionChange${listenerCount}`;
}
