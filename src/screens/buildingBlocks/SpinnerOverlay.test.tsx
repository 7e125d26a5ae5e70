import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {SpinnerOverlay} from './SpinnerOverlay';

describe('SpinnerOverlay', () => {
  it('covers the screen with the spinner and its caption while on', async () => {
    await render(<SpinnerOverlay visible caption="FETCHING ROUTE..." testID="viewLoaderSignOn" />);
    const overlay = screen.getByTestId('viewLoaderSignOn');
    expect(overlay.props.accessibilityLabel).toBe('viewLoaderSignOn');
    expect(screen.getByText('FETCHING ROUTE...')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).toContain('"type":"ActivityIndicator"');
  });

  it('draws no caption band for an empty caption', async () => {
    await render(<SpinnerOverlay visible caption="" testID="viewLoaderSignOn" />);
    expect(screen.getByTestId('viewLoaderSignOn').children).toHaveLength(1);
  });

  it('draws nothing while off', async () => {
    await render(
      <SpinnerOverlay visible={false} caption="FETCHING ROUTE..." testID="viewLoaderSignOn" />,
    );
    expect(screen.queryByTestId('viewLoaderSignOn')).toBeNull();
    expect(screen.queryByText('FETCHING ROUTE...')).toBeNull();
  });
});
