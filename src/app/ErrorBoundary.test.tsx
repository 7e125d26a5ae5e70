/*
 * Checks the boundary from outside: what is on screen after a child throws, and which key map the
 * simulated terminal ends up with. Each test starts from a reset device, and the last group breaks
 * the terminal SDK in three ways to show that the error text does not depend on it.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import type {SimTabrelSDKAPI} from '../platform/sim/SimTabrelSDKAPI';
import {
  removeSimulatedModule,
  resetSimulatedDevice,
  simulatedModule,
} from '../testing/simulatedDevice';
import {ErrorBoundary} from './ErrorBoundary';

/**
 * Throws while rendering, since an error boundary does not catch errors from event handlers.
 */
function Failing({fail}: {fail: boolean}): React.JSX.Element {
  if (fail) {
    throw new Error('render failure');
  }
  return <Text>content</Text>;
}

const ERROR_TEXT = 'Something went wrong.\nPlease clear the application data and try again.';

/**
 * Looked up at each call, so a test gets the module as it stands after the reset.
 */
const sdk = () => simulatedModule<SimTabrelSDKAPI>('TabrelSDKAPI');

describe('ErrorBoundary', () => {
  beforeEach(() => {
    resetSimulatedDevice();
    // React reports caught rendering errors through console.error, which would flood the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its content unchanged while nothing fails', async () => {
    await render(
      <ErrorBoundary>
        <Failing fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('replaces everything by the error text for good and gives the keys back to the terminal', async () => {
    // Leaves the default map first; otherwise the later check for "default" would pass without any
    // restoring.
    sdk().mapApplicationKeys();
    const view = await render(
      <ErrorBoundary>
        <Failing fail />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(sdk().keyMap()).toBe('default');

    // The child could render now, but the same boundary instance stays mounted and nothing sets
    // hasError back.
    await view.rerender(
      <ErrorBoundary>
        <Failing fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['lacks the terminal SDK', () => removeSimulatedModule('TabrelSDKAPI')],
    [
      'has a terminal SDK that throws',
      () =>
        jest.spyOn(sdk(), 'restoreDefaultKeyMap').mockImplementation(() => {
          throw new Error('sdk failure');
        }),
    ],
    [
      'has a terminal SDK that rejects',
      () =>
        jest
          .spyOn(sdk(), 'restoreDefaultKeyMap')
          .mockImplementation(() => Promise.reject(new Error('sdk failure'))),
    ],
  ])('still shows the error text on a device that %s', async (_, prepareDevice) => {
    // The device has to be broken before rendering, because the boundary restores the keys while
    // it handles the failure. The rejecting case fails only after the call has returned, unlike
    // the throwing one.
    prepareDevice();
    await render(
      <ErrorBoundary>
        <Failing fail />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
  });
});
