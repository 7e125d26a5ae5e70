import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {activateKeepAwake, deactivateKeepAwake} from '@sayem314/react-native-keep-awake';
import {TabrelKeyService} from '../foundation/device/TabrelKeyService';
import {App} from './App';
import {NavigationService} from './NavigationService';

const screens = {
  Login: () => <Text>login screen</Text>,
  Home: () => <Text>home screen</Text>,
};

describe('App', () => {
  it('starts on Login, follows resets, and keeps the screen awake past its unmount', async () => {
    const view = await render(<App screens={screens} />);
    expect(screen.getByText('login screen')).toBeTruthy();
    expect(NavigationService.getCurrentRouteName()).toBeUndefined();

    await act(() => NavigationService.reset('Home', {forceSignOff: true}));
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByText('login screen')).toBeNull();

    await view.unmount();
    expect(activateKeepAwake).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    expect(() => NavigationService.reset('Login')).not.toThrow();
  });

  it('hands the hardware keys to the key service when it is mounted', async () => {
    const initialize = jest.spyOn(TabrelKeyService, 'initializeTabrelKeyService');
    await render(<App screens={screens} />);
    expect(initialize).toHaveBeenCalledTimes(1);
    initialize.mockRestore();
  });
});
