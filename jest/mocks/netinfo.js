// The network-information library without its native side: a test emits the device's states
// (or none) and scripts what a query answers, through src/testing/simulatedNetwork.ts.
const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
};

const listeners = new Set();
let answer = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: {isConnectionExpensive: false},
};

function addEventListener(listener) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function fetch() {
  if (answer instanceof Error) {
    throw answer;
  }
  return answer;
}

module.exports = {
  __esModule: true,
  NetInfoStateType,
  configure: () => undefined,
  fetch,
  refresh: fetch,
  addEventListener,
  useNetInfo: () => answer,
  default: {configure: () => undefined, fetch, refresh: fetch, addEventListener},
  simulated: {
    emit(state) {
      [...listeners].forEach(listener => listener(state));
    },
    answerFetch(next) {
      answer = next;
    },
  },
};
