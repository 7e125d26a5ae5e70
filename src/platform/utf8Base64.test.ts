/*
 * Checks both directions of the codec on the same pairs, then the replacement of input that has no
 * valid UTF-8 reading.
 */
import {base64ToUtf8, utf8ToBase64} from './utf8Base64';

describe('utf8Base64', () => {
  // The rows cover two, one and no padding signs, then characters of two, three and four UTF-8
  // bytes.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['https://avlm.example.test/production', 'aHR0cHM6Ly9hdmxtLmV4YW1wbGUudGVzdC9wcm9kdWN0aW9u'],
    ['Montréal', 'TW9udHLDqWFs'],
    ['€ 5', '4oKsIDU='],
    ['🚐', '8J+akA=='],
  ])('encodes %p as its UTF-8 bytes %p and back', (text, base64) => {
    expect(utf8ToBase64(text)).toBe(base64);
    expect(base64ToUtf8(base64)).toBe(text);
  });

  it('writes a lone surrogate, which has no UTF-8 form, as U+FFFD', () => {
    expect(base64ToUtf8(utf8ToBase64('a\ud800b'))).toBe('a\ufffdb');
  });

  it('reads malformed bytes as U+FFFD and rejects what is not base64', () => {
    expect(base64ToUtf8('/w==')).toBe('\ufffd'); // 0xff
    // The digits are 48 and 58, twelve bits in all: the first eight give 0xc3 and the four left
    // over are dropped.
    expect(base64ToUtf8('w6')).toBe('\ufffd'); // 0xc3 without its continuation byte
    expect(() => base64ToUtf8('not*base64')).toThrow('not a base64 text');
  });
});
