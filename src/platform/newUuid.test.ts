/*
 * Holds the device and browser UUID makers to the same rules: 200 values from each must fit the
 * pattern and all differ.
 */
import {newUuid} from './newUuid';
import {newUuid as newWebUuid} from './newUuid.web';

/**
 * The fixed 4 is the version digit, and [89ab] is the variant digit.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe.each([
  ['the device', newUuid],
  ['the browser', newWebUuid],
])('a new UUID on %s', (_platform, make) => {
  it('is a version 4 UUID, a new one at every call', () => {
    const made = Array.from({length: 200}, make);
    made.forEach(uuid => expect(uuid).toMatch(UUID_V4));
    expect(new Set(made).size).toBe(made.length);
  });
});
