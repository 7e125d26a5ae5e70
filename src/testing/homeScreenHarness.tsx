import React from 'react';
import {act, render} from '@testing-library/react-native';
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

/** Mounts the screen; each `update` is one store change, so one reaction pass. */
export async function mountHome(props: HomeProps) {
  let screen: HomeScreenInstance | undefined;
  const keep = (ref: HomeScreenInstance | null) => {
    screen = ref ?? screen;
  };
  const view = await render(<HomeScreen {...props} ref={keep} />);
  return {
    ...view,
    screen: () => screen as HomeScreenInstance,
    update: (next: HomeProps) => view.rerender(<HomeScreen {...next} ref={keep} />),
  };
}

/** Advances the clock, then runs the fix-driven one-shot timers as a GPS fix would. */
export async function fixAfter(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    fixTimers.invokeTimers();
  });
}
