import type {NetInfoState} from '@react-native-community/netinfo';

interface SimulatedNetInfo {
  emit(state: NetInfoState | null | undefined): void;
  answerFetch(state: NetInfoState | null | Error): void;
}

// Jest's setup replaces the library with jest/mocks/netinfo.js, which carries these controls.
const simulated = (): SimulatedNetInfo =>
  (jest.requireMock('@react-native-community/netinfo') as {simulated: SimulatedNetInfo}).simulated;

/** A device state as the network library reports it: a cellular link of that generation, else Wi-Fi. */
export function netInfoState(connected: boolean, cellularGeneration?: string): NetInfoState {
  const details = cellularGeneration
    ? {isConnectionExpensive: true, cellularGeneration, carrier: null}
    : {isConnectionExpensive: false};
  return {
    type: connected ? (cellularGeneration ? 'cellular' : 'wifi') : 'none',
    isConnected: connected,
    isInternetReachable: connected,
    details: connected ? details : null,
  } as NetInfoState;
}

/** The device reports a change of network, or an event without a state. */
export function emitNetworkState(state: NetInfoState | null): void {
  simulated().emit(state);
}

/** What a query of the device's network answers from now on. */
export function answerNetworkQuery(state: NetInfoState | null | Error): void {
  simulated().answerFetch(state);
}
