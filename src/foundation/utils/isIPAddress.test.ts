/*
 * Checks both address forms against near misses.
 */
import {isIPAddress} from './isIPAddress';

describe('isIPAddress', () => {
  // Seven groups without "::" are too few, a leading zero spoils an IPv4 part, and an IPv4 address
  // may only stand at the end of an IPv6 one.
  it.each([
    ['203.0.113.7', true],
    ['0.0.0.0', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['01.2.3.4', false],
    ['2001:db8::1', true],
    ['2001:0db8:85a3:0000:0000:8a2e:0370:7334', true],
    ['::', true],
    ['::ffff:192.0.2.1', true],
    ['1:2:3:4:5:6:7', false],
    ['1::2::3', false],
    ['1.2.3.4::', false],
    ['12345::1', false],
    ['<html>', false],
    ['', false],
  ])('%p is an address: %p', (text, expected) => {
    expect(isIPAddress(text)).toBe(expected);
  });
});
