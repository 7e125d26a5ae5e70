/*
 * Checks how the home screen is wired to the store: the props it gets from the state and the
 * actions its callbacks dispatch. mountOn renders the container on a store with the app's root
 * reducer, records the actions sent through it and captures the HomeScreen instance, so a test can
 * read or call its props. Where no render is needed, the state mapping is called directly.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {legacy_createStore} from 'redux';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {rootReducer} from '../../state/tree/rootReducer';
import {resetSimulatedDevice} from '../../testing/simulatedDevice';
import {routeTreeOf} from '../../testing/routeState';
import {HomeContainer} from './HomeContainer';
import {mapHomeStateToProps} from './homeProps';
import {HomeScreen} from './HomeScreen';

type Screen = InstanceType<typeof HomeScreen>;

async function mountOn(tree = legacy_createStore(rootReducer).getState()) {
  const dispatched: AppAction[] = [];
  const store = legacy_createStore(rootReducer, tree as never);
  const dispatch = store.dispatch;
  // Replaced before the render, so that the props bound by connect dispatch through the recorder.
  // The original dispatch still runs and its result is returned.
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const mounted: Screen[] = [];
  // This replaces componentDidMount, so the instance is caught as `this` and the screen's own
  // mount work does not run.
  jest.spyOn(HomeScreen.prototype, 'componentDidMount').mockImplementation(function (this: Screen) {
    mounted.push(this);
  });
  await render(
    <Provider store={store}>
      <HomeContainer />
    </Provider>,
  );
  return {dispatched, screen: () => mounted[0]};
}

describe('HomeContainer', () => {
  beforeEach(() => resetSimulatedDevice());
  afterEach(() => jest.restoreAllMocks());

  it('gives a state without a route an empty manifest and no clusters', async () => {
    const {screen} = await mountOn();
    expect(screen().props.stopList).toEqual([]);
    expect(screen().props.isClusterEmpty).toBe(true);
  });

  it.each([
    ['a route with a cluster', {clusters: [{stopPoints: []}]}, false],
    ['a route without clusters', {clusters: []}, true],
  ])('negates the cluster count: %s', (_name, attributes, empty) => {
    expect(mapHomeStateToProps(routeTreeOf(attributes) as never).isClusterEmpty).toBe(empty);
  });

  it('gives the same props for an unchanged store', () => {
    const state = routeTreeOf({clusters: []}) as never;
    const first = mapHomeStateToProps(state);
    const again = mapHomeStateToProps(state);
    // connect compares mapped props shallowly, so a value rebuilt on each call would redraw the
    // screen needlessly. The filter names the offending keys when the test fails.
    expect(
      Object.keys(first).filter(
        key => first[key as keyof typeof first] !== again[key as keyof typeof again],
      ),
    ).toEqual([]);
  });

  it('asks for the navigation with its four trailing flags false when given the route id alone', async () => {
    const {screen, dispatched} = await mountOn();
    screen().props.getNavigationInfo('8021');
    const [read] = dispatched.filter(action => action.type === ActionTypes.GET_NAVIGATION_INFO);
    expect((read.meta as {offline: {effect: {data: object}}}).offline.effect.data).toEqual({
      routeId: '8021',
      getRouteFlag: false,
      callFrom: false,
      isRouteUpdateAvail: false,
      callGetRoute: false,
    });
  });
});
