import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {legacy_createStore} from 'redux';
import {rootReducer} from '../state/tree/rootReducer';
import {homeDispatchProps, mapHomeStateToProps, type HomeProps} from '../screens/home/homeProps';
import {HomeScreen} from '../screens/home/HomeScreen';
import * as fixTimers from '../workers/location/fixTimers';

export type HomeScreenInstance = InstanceType<typeof HomeScreen>;
export type DispatchedMocks = {[K in keyof typeof homeDispatchProps]: jest.Mock};
export type MockedHomeProps = HomeProps & DispatchedMocks;

/** The container's props over an empty store, every creator a `jest.fn`, with a signed-on driver. */
export function homeProps(fields: Partial<HomeProps> = {}): MockedHomeProps {
  const state = legacy_createStore(rootReducer).getState();
  const dispatched = Object.fromEntries(
    Object.keys(homeDispatchProps).map(name => [name, jest.fn()]),
  ) as DispatchedMocks;
  return {
    ...mapHomeStateToProps(state),
    ...dispatched,
    routeId: '8021',
    vehicleId: '3042',
    callSign: 'V42',
    badgeNr: '4417',
    driverId: '77',
    isOnline: true,
    ...fields,
  } as MockedHomeProps;
}

/**
 * Mounts the screen over an empty store, which the panels it opens read themselves; each
 * `update` is one store change, so one reaction pass. A test that opens the message page, whose
 * tabs navigate, mounts it under a navigator as the app does.
 */
export async function mountHome(props: HomeProps, {navigator = false} = {}) {
  let screen: HomeScreenInstance | undefined;
  const keep = (ref: HomeScreenInstance | null) => {
    screen = ref ?? screen;
  };
  const store = legacy_createStore(rootReducer);
  const onStore = (shown: HomeProps) => {
    const home = <HomeScreen {...shown} ref={keep} />;
    return (
      <Provider store={store}>
        {navigator ? <NavigationContainer>{home}</NavigationContainer> : home}
      </Provider>
    );
  };
  const view = await render(onStore(props));
  return {
    ...view,
    screen: () => screen as HomeScreenInstance,
    update: (next: HomeProps) => view.rerender(onStore(next)),
  };
}

/** Advances the clock, then runs the fix-driven one-shot timers as a GPS fix would. */
export async function fixAfter(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    fixTimers.invokeTimers();
  });
}
