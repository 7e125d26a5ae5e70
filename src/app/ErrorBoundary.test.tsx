import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {simulatedModule} from '../testing/simulatedDevice';
import {ErrorBoundary} from './ErrorBoundary';

function Failing({fail}: {fail: boolean}): React.JSX.Element {
  if (fail) {
    throw new Error('render failure');
  }
  return <Text>content</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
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
    const sdk = simulatedModule<{restoreDefaultKeyMap: jest.Mock | (() => unknown)}>(
      'TabrelSDKAPI',
    );
    const restore = jest.spyOn(sdk, 'restoreDefaultKeyMap');
    const view = await render(
      <ErrorBoundary>
        <Failing fail />
      </ErrorBoundary>,
    );
    const errorText = 'Something went wrong.\nPlease clear the application data and try again.';
    expect(screen.getByText(errorText)).toBeTruthy();
    expect(restore).toHaveBeenCalledTimes(1);

    await view.rerender(
      <ErrorBoundary>
        <Failing fail={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText(errorText)).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });
});
