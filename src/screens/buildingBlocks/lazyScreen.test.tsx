/*
 * Drives lazyScreen through its loading, loaded and failed states with loaders the tests control:
 * some fail a set number of times, others wait to be resolved by hand. Each test makes its own
 * Lazy component, because the fetch and the loaded screen live in lazyScreen's closure and are
 * shared by that component's mounts. A policy without delay keeps the retries quick.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {LAZY_SCREEN_IDS, lazyScreen} from './lazyScreen';

function Greeting({name}: {name: string}): React.JSX.Element {
  return <Text>hello {name}</Text>;
}

/**
 * Two retries after the first attempt, so one fetch calls the loader at most three times.
 */
const NO_PAUSE = {retries: 2, delayMs: 0};

/** A loader that fails its first `failures` calls, as a flaky connection or a replaced file does. */
function flakyLoader(failures: number) {
  const load = jest.fn(async () => {
    // Jest records a call before running its body, so the count includes the current one: with
    // failures = 2, calls 1 and 2 throw and call 3 loads.
    if (load.mock.calls.length <= failures) {
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return Greeting;
  });
  return load;
}

/**
 * Its text appears only when LoadBoundary throws an error on instead of offering a retry.
 */
class Outer extends React.Component<{children: React.ReactNode}, {caught?: string}> {
  state: {caught?: string} = {};
  static getDerivedStateFromError(error: Error) {
    return {caught: error.message};
  }
  render() {
    return this.state.caught ? <Text>outer caught {this.state.caught}</Text> : this.props.children;
  }
}

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows a spinner until the code has loaded, then the screen with its props', async () => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    // Keeps the resolve function, so the test can look at the spinner before the code arrives.
    const Lazy = lazyScreen(() => new Promise<typeof Greeting>(resolve => (arrive = resolve)));
    await render(<Lazy name="driver" />);
    expect(screen.getByTestId(LAZY_SCREEN_IDS.loading)).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello driver')).toBeTruthy();
    expect(screen.queryByTestId(LAZY_SCREEN_IDS.loading)).toBeNull();
  });

  it.each([
    ['loads on the first attempt', 0, 1],
    ['loads on a retry, unseen by the driver', 2, 3],
  ])('%s', async (_, failures, attempts) => {
    const load = flakyLoader(failures);
    const Lazy = lazyScreen(load, NO_PAUSE);
    await render(<Lazy name="driver" />);
    expect(await screen.findByText('hello driver')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(attempts);
  });

  it('loads once for every later mount', async () => {
    const load = flakyLoader(0);
    const Lazy = lazyScreen(load, NO_PAUSE);
    const view = await render(<Lazy name="first" />);
    await screen.findByText('hello first');
    await view.unmount();
    await render(<Lazy name="second" />);
    // getByText does not wait: the second mount must show the screen right after the render.
    expect(screen.getByText('hello second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrived before the first mount: drawn in its first frame', true],
    ['still on its way at the first mount: drawn when it arrives', false],
  ])('a preloaded screen is fetched once, %s', async (_, arrivedFirst) => {
    let arrive: (screen: typeof Greeting) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Greeting>(resolve => (arrive = resolve)));
    const Lazy = lazyScreen(load, NO_PAUSE);
    Lazy.preload();
    if (arrivedFirst) {
      // Lets the preload settle first, so `ready` is filled when the mount's useState initialiser
      // reads it.
      await act(async () => arrive(Greeting));
    }
    await render(<Lazy name="driver" />);
    expect(screen.queryByTestId(LAZY_SCREEN_IDS.loading) === null).toBe(arrivedFirst);
    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello driver')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the first draw, which fetches again', async () => {
    const load = flakyLoader(3);
    const Lazy = lazyScreen(load, NO_PAUSE);
    Lazy.preload();
    // The preload's retries take their turns on the timer queue, however loaded the machine is.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    // The third call has been made, but its rejection may still be on its way. This flush lets
    // `loading` be cleared, so the mount starts a new fetch instead of joining the failed one.
    await act(async () => {});
    await render(<Lazy name="driver" />);
    expect(await screen.findByText('hello driver')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('offers a retry once the retries are spent, and draws the screen when it then loads', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = flakyLoader(3);
    const Lazy = lazyScreen(load, NO_PAUSE);
    await render(<Lazy name="driver" />);
    expect((await screen.findByTestId(LAZY_SCREEN_IDS.failed)).props.children).toBe(
      'This screen could not be loaded.\nCheck the connection and try again.',
    );
    expect(load).toHaveBeenCalledTimes(3);

    // React.lazy keeps its rejection, so the retry needs a new lazy component as well as a cleared
    // error; the loader's fourth call then succeeds.
    await fireEvent.press(screen.getByTestId(LAZY_SCREEN_IDS.retry));
    expect(await screen.findByText('hello driver')).toBeTruthy();
    expect(screen.queryByTestId(LAZY_SCREEN_IDS.failed)).toBeNull();
  });

  it('leaves a screen that fails to draw to the boundary around it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): React.JSX.Element => {
      throw new Error('bad render');
    };
    // The fetch succeeds and the render throws, so the error is no ModuleLoadError.
    const Lazy = lazyScreen(async () => Broken, NO_PAUSE);
    await render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    expect(await screen.findByText('outer caught bad render')).toBeTruthy();
    expect(screen.queryByTestId(LAZY_SCREEN_IDS.retry)).toBeNull();
  });
});
