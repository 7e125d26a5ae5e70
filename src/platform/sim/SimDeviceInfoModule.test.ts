/*
 * Checks the time zone of the simulated device facts: looked up at first read, then cached, and
 * replaceable through setConstants().
 */
import {SimDeviceInfoModule} from './SimDeviceInfoModule';
import type {SimEnvironment} from './simEnvironment';

const env = {} as SimEnvironment;

afterEach(() => jest.restoreAllMocks());

describe('SimDeviceInfoModule', () => {
  it('asks for the local zone only when first read, then keeps it', () => {
    const zoneLookup = jest.spyOn(Intl, 'DateTimeFormat');
    const module = SimDeviceInfoModule(env);
    expect(zoneLookup).not.toHaveBeenCalled();
    const first = module.timezone;
    const second = module.timezone;
    // Must come before the last expectation, which calls the spied DateTimeFormat itself and would
    // raise the count.
    expect(zoneLookup).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(first).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('takes a zone a test sets in place of the local one', () => {
    const module = SimDeviceInfoModule(env);
    module.setConstants({timezone: 'America/Chicago'});
    expect(module.timezone).toBe('America/Chicago');
    // Spreading runs the getter, so a plain copy of the constants carries the zone that was set.
    expect({...module}.timezone).toBe('America/Chicago');
  });
});
