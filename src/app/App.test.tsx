/*
 * Mounts the whole App, with small stand-alone screens or with the real ones, and steers it
 * through NavigationService as the program does. App's module makes its store and services once on
 * import, so the tests here share them. Tests with their own screens wait for the card animation
 * through the shared cardSettled callback.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {activateKeepAwake, deactivateKeepAwake} from '@sayem314/react-native-keep-awake';
import {TabrelKeyService} from '../foundation/device/TabrelKeyService';
import {App} from './App';
import {
  NavigationService,
  type RootStackParamList,
} from '../foundation/navigation/NavigationService';

// The stack animates every card in, the first one too, on timers of its own: each test screen
// tells when its card has settled, so a test waits for that inside act and nothing updates later.
let cardSettled: (() => void) | undefined;
/**
 * The promise's executor runs at once, so the callback is in place when this returns. Only the
 * latest promise can be resolved: call it before starting the transition to wait for.
 */
const nextCardSettled = () => new Promise<void>(resolve => (cardSettled = resolve));

function TestScreen({text}: {text: string}): React.JSX.Element {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // addListener returns its own unsubscribe function, which the effect hands to React as its
  // cleanup.
  useEffect(() => navigation.addListener('transitionEnd', () => cardSettled?.()), [navigation]);
  return <Text>{text}</Text>;
}

const screens = {
  Login: () => <TestScreen text="login screen" />,
  Home: () => <TestScreen text="home screen" />,
};

/**
 * The promise is made before rendering, so the first card cannot settle unnoticed.
 */
async function renderSettledApp() {
  const settled = nextCardSettled();
  const view = await render(<App screens={screens} />);
  await act(() => settled);
  return view;
}

describe('App', () => {
  it('starts on Login, follows resets, and keeps the screen awake past its unmount', async () => {
    const view = await renderSettledApp();
    expect(screen.getByText('login screen')).toBeTruthy();
    // No reset has happened yet, so the service has no route name although Login is showing.
    expect(NavigationService.getCurrentRouteName()).toBeUndefined();

    const settled = nextCardSettled();
    // Waiting inside act keeps the animation's late state updates within it.
    await act(async () => {
      NavigationService.reset('Home', {forceSignOff: true});
      await settled;
    });
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByText('login screen')).toBeNull();

    await view.unmount();
    expect(activateKeepAwake).toHaveBeenCalledTimes(1);
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    // The container is gone by now; a late reset must still be harmless.
    expect(() => NavigationService.reset('Login')).not.toThrow();
  });

  it('fetches the home screen at the first reset to it, in place of the sign-on screen', async () => {
    // Without the screens prop the navigator falls back to the real sign-on and home screens.
    const view = await render(<App />);
    expect(screen.queryByTestId('homeScreen')).toBeNull();
    await act(async () => NavigationService.reset('Home'));
    // Home is loaded lazily, so the query has to wait for it to appear.
    expect(await screen.findByTestId('homeScreen')).toBeTruthy();
    await view.unmount();
  });

  it('hands the hardware keys to the key service when it is mounted', async () => {
    // The spy must be in place before rendering, as the mount steps run during it.
    const initialize = jest.spyOn(TabrelKeyService, 'initializeTabrelKeyService');
    await renderSettledApp();
    expect(initialize).toHaveBeenCalledTimes(1);
    initialize.mockRestore();
  });
});
