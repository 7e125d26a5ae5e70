import type {ListenToBackKey} from './hardwareBackKey.types';

/** Marks the history entry that stands between the page and the browser's back step. */
const GUARD = {hardwareBackKey: true} as const;

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && 'hardwareBackKey' in state;

/**
 * A tablet's back key, in the browser, steps back through the history: a guard entry takes that
 * step, and is put back whenever the app consumes the press, so the page is never left by it.
 */
export const listenToBackKey: ListenToBackKey = onBack => {
  const {history} = window;
  if (!isGuard(history.state)) {
    history.pushState(GUARD, '');
  }
  const onPopState = (): void => {
    if (onBack()) {
      history.pushState(GUARD, '');
    }
  };
  window.addEventListener('popstate', onPopState);
  return {remove: () => window.removeEventListener('popstate', onPopState)};
};
