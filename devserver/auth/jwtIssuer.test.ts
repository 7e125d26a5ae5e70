/** @jest-environment node */
import {createJwtIssuer} from './jwtIssuer';

/**
 * Keeps the header and claims of the token and swaps only the third part.
 */
const withSignature = (token: string, signature: string) =>
  `${token.split('.').slice(0, 2).join('.')}.${signature}`;

describe('createJwtIssuer', () => {
  it('accepts its own token until it expires, naming the account', () => {
    let now = Date.UTC(2025, 0, 15, 8);
    const issuer = createJwtIssuer(60, () => now);
    const token = issuer.issue('driver@sim.test');

    expect(issuer.verify(token)).toMatchObject({sub: 'driver@sim.test', exp: now / 1000 + 60});
    // The token expires 60 seconds after issue, so 61,000 ms puts the clock one second past it.
    now += 61_000;
    expect(issuer.verify(token)).toBeUndefined();
  });

  it.each([
    [
      'signed with another key',
      (token: string) =>
        withSignature(token, createJwtIssuer(60).issue('driver@sim.test').split('.')[2]),
    ],
    [
      'whose claims were changed',
      (token: string) => {
        // The issuer name matches and the expiry, 9e9 seconds, lies far ahead, so only the
        // signature, made for the old claims, can get this token refused.
        const claims = {iss: 'quilmar-sim-sso', sub: 'admin', iat: 0, exp: 9e9};
        const [header, , signature] = token.split('.');
        return `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
      },
    ],
    ['without its signature', (token: string) => token.split('.').slice(0, 2).join('.')],
    ['that is no token at all', () => 'null'],
  ])('refuses a token %s', (_case, spoil) => {
    const issuer = createJwtIssuer(60);
    expect(issuer.verify(spoil(issuer.issue('driver@sim.test')))).toBeUndefined();
  });

  it('refuses every token issued before the expiry and accepts those issued after it', () => {
    const issuer = createJwtIssuer(60);
    // Both tokens may be issued within the same second and then carry identical claims; what tells
    // them apart is the key, which expireIssued replaces between the two calls.
    const before = issuer.issue('driver@sim.test');
    issuer.expireIssued();
    const after = issuer.issue('driver@sim.test');

    expect(issuer.verify(before)).toBeUndefined();
    expect(issuer.verify(after)).toMatchObject({sub: 'driver@sim.test'});
  });
});
