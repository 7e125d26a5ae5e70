/*
 * Holds two committed deployment files to the simulator's configuration: their SSO user names and
 * passwords must equal the first two service accounts the loader returns.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {loadSimulatorConfig} from './SimulatorConfig';

const ROOT = join(__dirname, '..', '..');

// The committed deployment files sign on to this simulator with its own development accounts.
describe.each(['deployment.config.json', 'e2e/deployment.e2e.json'])('%s', file => {
  it('carries the SSO accounts of the simulator, the driver account first', () => {
    const settings = JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
    // Accounts are taken by position, so swapping them in the configuration fails this test.
    const [driver, admin] = loadSimulatorConfig().serviceAccounts;
    expect({
      driver: {username: settings.SSO_DRIVER_USERNAME, password: settings.SSO_DRIVER_PASSWORD},
      admin: {username: settings.SSO_ADMIN_USERNAME, password: settings.SSO_ADMIN_PASSWORD},
    }).toEqual({driver, admin});
  });
});
