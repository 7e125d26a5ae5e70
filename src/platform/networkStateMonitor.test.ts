/*
 * Checks the network monitor at three levels: the translation of NetInfo states, the device
 * monitor wired to the simulated library, and the bare monitor over a hand-made source. The last
 * level runs on fake timers and plays the device through a captured callback, so changes and
 * repeats happen exactly when a test asks for them.
 */
import type {NetInfoState} from '@react-native-community/netinfo';
import {answerNetworkQuery, emitNetworkState, netInfoState} from '../testing/simulatedNetwork';
import {createNetworkStateMonitor} from './createNetworkStateMonitor';
import {fromNetInfo, networkStateMonitor} from './networkStateMonitor';
import type {NetworkState, NetworkStateSource} from './networkStateMonitor.types';

describe('fromNetInfo', () => {
  it.each<[string, NetInfoState | null, NetworkState | null]>([
    [
      'a cellular link',
      netInfoState(true, '4g'),
      {connected: true, effectiveType: '4g', type: 'cellular'},
    ],
    ['Wi-Fi', netInfoState(true), {connected: true, effectiveType: 'wifi', type: 'wifi'}],
    ['no network', netInfoState(false), {connected: false, effectiveType: '', type: 'none'}],
    [
      'a link of unknown state',
      {
        type: 'unknown',
        isConnected: null,
        isInternetReachable: null,
        details: null,
      } as NetInfoState,
      {connected: false, effectiveType: '', type: 'unknown'},
    ],
    ['no state at all', null, null],
  ])('reads %s', (_case, state, expected) => {
    expect(fromNetInfo(state)).toEqual(expected);
  });
});

describe('networkStateMonitor over the device library', () => {
  // The device monitor is one shared instance, so a listener left behind would go on hearing the
  // states of later tests. The query cases add no listener, and removing an unknown name has to be
  // harmless.
  afterEach(() => networkStateMonitor.removeListener('under-test'));

  it('passes on each state the device reports, and an event without one as null', () => {
    const heard: Array<NetworkState | null> = [];
    networkStateMonitor.addListener('under-test', state => heard.push(state));
    emitNetworkState(netInfoState(false));
    emitNetworkState(null);
    expect(heard).toEqual([{connected: false, effectiveType: '', type: 'none'}, null]);
  });

  it.each<[NetInfoState | null, NetworkState | null]>([
    [netInfoState(true, '3g'), {connected: true, effectiveType: '3g', type: 'cellular'}],
    [null, null],
  ])('answers a query with what the device says now (%p)', async (answer, expected) => {
    answerNetworkQuery(answer);
    await expect(networkStateMonitor.fetch()).resolves.toEqual(expected);
  });
});

describe('createNetworkStateMonitor', () => {
  const online: NetworkState = {connected: true, effectiveType: '4g', type: 'cellular'};
  // Holds the callback the monitor passes to subscribe; a test reports a state by calling it,
  // which works only once the monitor has subscribed.
  let change: (state: NetworkState | null) => void;
  let source: NetworkStateSource;

  beforeEach(() => {
    jest.useFakeTimers();
    source = {
      subscribe: jest.fn(onChange => {
        change = onChange;
      }),
      fetch: jest.fn(async () => online),
    };
  });
  afterEach(() => jest.useRealTimers());

  it('keeps one listener per name: a second under the same name takes its place', () => {
    const monitor = createNetworkStateMonitor(source);
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    monitor.addListener('connectionChange1', first);
    monitor.addListener('connectionChange1', second);
    monitor.addListener('connectionChange2', other);
    change(online);
    // The removal falls between the two changes, so this listener hears the online state but not
    // the null that follows.
    monitor.removeListener('connectionChange2');
    change(null);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[online], [null]]);
    expect(other.mock.calls).toEqual([[online]]);
    // Three calls of addListener share a single subscription to the source; one for each listener
    // would deliver every state several times.
    expect(source.subscribe).toHaveBeenCalledTimes(1);
  });

  it('lets every listener hear a state even when one of them fails', () => {
    const monitor = createNetworkStateMonitor(source);
    const after = jest.fn();
    monitor.addListener('failing', () => {
      throw new Error('listener broke');
    });
    monitor.addListener('after', after);
    // The throw must neither reach the source that reports the change nor stop delivery to the
    // remaining listener.
    expect(() => change(online)).not.toThrow();
    expect(after).toHaveBeenCalledWith(online);
  });

  it.each([
    ['by default every ten seconds', undefined, 10_000],
    ['"10": every ten seconds', '10', 10_000],
    ['"0": as often as it can, once a second', '0', 1_000],
    ['"5": every five seconds', '5', 5_000],
    ['text that is no number of seconds: the rate in force', 'soon', 10_000],
  ])('repeats the current state %s', async (_case, seconds, periodMs) => {
    const monitor = createNetworkStateMonitor(source);
    const heard = jest.fn();
    monitor.addListener('poller', heard);
    if (seconds !== undefined) {
      // The rate is set after the listener was added, so it has to apply at once: with "0" the
      // first repeat is due at 1,000 ms, not at the end of the ten seconds already begun.
      monitor.setIntervalForEvents(seconds);
    }
    // Stopping one millisecond short pins the period exactly. With "5" nothing is heard at 4,999
    // ms, the first repeat comes at 5,000 ms, and two more periods bring the total to three at
    // 15,000 ms. The async form of the timer call also lets the promise of each query settle.
    await jest.advanceTimersByTimeAsync(periodMs - 1);
    expect(heard).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(heard).toHaveBeenCalledWith(online);
    await jest.advanceTimersByTimeAsync(periodMs * 2);
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('repeats nothing once the last listener is gone, and a failed query repeats nothing', async () => {
    const monitor = createNetworkStateMonitor(source);
    const heard = jest.fn();
    monitor.addListener('poller', heard);
    (source.fetch as jest.Mock).mockRejectedValue(new Error('query failed'));
    await jest.advanceTimersByTimeAsync(10_000);
    monitor.removeListener('poller');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(heard).not.toHaveBeenCalled();
    // The single query is the one that failed at ten seconds. The next sixty seconds would hold
    // six more at the standing rate, so a count of one shows that polling stops with the last
    // listener.
    expect(source.fetch).toHaveBeenCalledTimes(1);
  });
});
