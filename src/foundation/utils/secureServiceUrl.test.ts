import {isSecureServiceUrl} from './secureServiceUrl';

describe('isSecureServiceUrl', () => {
  it.each([
    ['https://fleet.example.com/production/avlm', true],
    ['HTTPS://fleet.example.com/sso', true],
    ['http://127.0.0.1:8390/production/avlm', true],
    ['http://127.45.0.9/sso', true],
    ['http://localhost:8390/sso', true],
    ['http://LocalHost/sso', true],
    ['http://[::1]:8390/sso', true],
    ['http://user:secret@127.0.0.1:8390/sso', true],
    ['http://127.0.0.1\\@fleet.example.com/sso', true],
    ['http://fleet.example.com/production/avlm', false],
    ['http://10.0.0.7:8390/avlm', false],
    ['http://128.0.0.1/avlm', false],
    ['http://127.0.0.300/avlm', false],
    ['http://127.0.0.1.fleet.example.com/avlm', false],
    ['http://localhost.fleet.example.com/avlm', false],
    ['http://127.0.0.1@fleet.example.com/avlm', false],
    ['http://fleet.example.com\\@127.0.0.1/avlm', false],
    ['http://[::2]/avlm', false],
    ['ftp://127.0.0.1/upgrades', false],
    ['fleet.example.com/avlm', false],
    [' https://fleet.example.com/avlm', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p → %p', (url, secure) => {
    expect(isSecureServiceUrl(url)).toBe(secure);
  });
});
