import {listenToBackKey} from './hardwareBackKey.web';

/** The browser's history and its popstate event, as far as the back key uses them. */
function fakeWindow() {
  const entries: unknown[] = [null];
  const listeners = new Set<() => void>();
  const win = {
    history: {
      get state() {
        return entries[entries.length - 1];
      },
      pushState: (state: unknown) => entries.push(state),
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const pressBack = () => {
    entries.pop();
    listeners.forEach(listener => listener());
  };
  return {win, entries, listeners, pressBack};
}

describe('the back key in the browser', () => {
  const saved = (globalThis as {window?: unknown}).window;
  afterEach(() => {
    (globalThis as {window?: unknown}).window = saved;
  });

  it.each([
    ['a consumed press keeps the page, ready for the next press', true, 2],
    ['a press left to the browser steps back past the guard', false, 1],
  ])('%s', (_case, consumed, entriesAfter) => {
    const fake = fakeWindow();
    (globalThis as {window?: unknown}).window = fake.win;
    const onBack = jest.fn(() => consumed);
    listenToBackKey(onBack);
    expect(fake.entries).toHaveLength(2);
    fake.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(fake.entries).toHaveLength(entriesAfter);
  });

  it('guards the page once however often it listens, and stops listening when removed', () => {
    const fake = fakeWindow();
    (globalThis as {window?: unknown}).window = fake.win;
    const onBack = jest.fn(() => true);
    listenToBackKey(onBack).remove();
    listenToBackKey(onBack).remove();
    expect(fake.entries).toHaveLength(2);
    expect(fake.listeners.size).toBe(0);
    fake.pressBack();
    expect(onBack).not.toHaveBeenCalled();
  });
});
