import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {VectorIcon} from './VectorIcon';

// No glyph map ever arrives: what draws, draws from the glyphs the start carries.
jest.mock('../utils/loadWithRetry', () => ({loadWithRetry: () => new Promise(() => {})}));

describe('the sign-on glyphs', () => {
  it('draw the form, connection and emergency icons before any glyph map is fetched; others wait', async () => {
    await render(
      <>
        <VectorIcon testID="driverId" iconType="material-icons" iconName="person-outline" />
        <VectorIcon testID="odometer" iconType="simple-line-icon" iconName="speedometer" />
        <VectorIcon testID="vehicle" iconType="material" iconName="directions-bus" />
        <VectorIcon testID="online" iconType="material-community" iconName="account" />
        <VectorIcon testID="offline" iconType="material-community" iconName="account-off" />
        <VectorIcon testID="emergency" iconType="material-community" iconName="message-plus" />
        <VectorIcon testID="elsewhere" iconType="material-community" iconName="crosshairs" />
      </>,
    );
    for (const id of ['driverId', 'odometer', 'vehicle', 'online', 'offline', 'emergency']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.queryByTestId('elsewhere')).toBeNull();
  });
});
