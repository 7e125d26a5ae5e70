// JS stand-in for @react-native-firebase/messaging (the modular and namespaced surface the app uses).
const listeners = new Set();
const openedListeners = new Set();
const tokenListeners = new Set();
/**
 * Holds a single handler, not a set: a later registration replaces the earlier one.
 */
let background = null;
let initialNotification = null;
/**
 * Returns the unsubscribe function, as the real listeners do; adding the same callback twice to a
 * set keeps one entry.
 */
const subscribe = (set, cb) => {
  set.add(cb);
  return () => set.delete(cb);
};
/**
 * One shared object behind both surfaces: the modular functions below delegate to it, so a test
 * that overrides a method here affects both call styles.
 */
const messaging = {
  getToken: jest.fn(async () => 'jest-fcm-token'),
  deleteToken: jest.fn(async () => {}),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  onMessage: jest.fn(cb => subscribe(listeners, cb)),
  onTokenRefresh: jest.fn(cb => subscribe(tokenListeners, cb)),
  onNotificationOpenedApp: jest.fn(cb => subscribe(openedListeners, cb)),
  getInitialNotification: jest.fn(async () => initialNotification),
  setBackgroundMessageHandler: jest.fn(h => {
    background = h;
  }),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
};
/**
 * The permission mocks resolve to 1, which is AUTHORIZED in this table.
 */
const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};
module.exports = {
  __esModule: true,
  default: Object.assign(() => messaging, {AuthorizationStatus}),
  AuthorizationStatus,
  getMessaging: jest.fn(() => messaging),
  getToken: jest.fn(m => m.getToken()),
  deleteToken: jest.fn(m => m.deleteToken()),
  requestPermission: jest.fn(m => m.requestPermission()),
  hasPermission: jest.fn(m => m.hasPermission()),
  onMessage: jest.fn((m, cb) => m.onMessage(cb)),
  onTokenRefresh: jest.fn((m, cb) => m.onTokenRefresh(cb)),
  onNotificationOpenedApp: jest.fn((m, cb) => m.onNotificationOpenedApp(cb)),
  getInitialNotification: jest.fn(m => m.getInitialNotification()),
  setBackgroundMessageHandler: jest.fn((m, h) => m.setBackgroundMessageHandler(h)),
  subscribeToTopic: jest.fn((m, t) => m.subscribeToTopic(t)),
  __messaging: messaging,
  __emitMessage: msg => listeners.forEach(l => l(msg)),
  // Returns the handler's own result, so a test can await an async handler; with none registered
  // it gives undefined.
  __emitBackground: msg => background?.(msg),
  __emitOpened: msg => openedListeners.forEach(l => l(msg)),
  __emitTokenRefresh: token => tokenListeners.forEach(l => l(token)),
  // Stays set until replaced: getInitialNotification reads it at call time and does not clear it,
  // so set it before the code under test asks.
  __setInitialNotification: msg => {
    initialNotification = msg;
  },
};
