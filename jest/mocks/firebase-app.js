/**
 * Hands out one shared app object, so lookups and initializeApp agree on identity.
 */
const app = {name: '[DEFAULT]', options: {}};
module.exports = {
  __esModule: true,
  getApp: jest.fn(() => app),
  getApps: jest.fn(() => [app]),
  initializeApp: jest.fn(async () => app),
  default: Object.assign(() => app, {app: () => app, apps: [app]}),
};
