// JS stand-in for @react-native-firebase/messaging (the modular and namespaced surface the app uses).
const listeners = new Set();
let background = null;
const messaging = {
  getToken: jest.fn(async () => 'jest-fcm-token'),
  deleteToken: jest.fn(async () => {}),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  onMessage: jest.fn(cb => {
    listeners.add(cb);
    return () => listeners.delete(cb);
  }),
  onTokenRefresh: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(h => {
    background = h;
  }),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
};
const AuthorizationStatus = {NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3};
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
  setBackgroundMessageHandler: jest.fn((m, h) => m.setBackgroundMessageHandler(h)),
  subscribeToTopic: jest.fn((m, t) => m.subscribeToTopic(t)),
  __emitMessage: msg => listeners.forEach(l => l(msg)),
  __emitBackground: msg => background?.(msg),
};
