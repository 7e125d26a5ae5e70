import {createHmac, randomBytes, timingSafeEqual} from 'node:crypto';

export interface JwtClaims {
  iss: string;
  sub: string;
  iat: number;
  exp: number;
}

export interface JwtIssuer {
  issue(subject: string): string;
  /** The claims of a token this issuer signed and that has not expired; none otherwise. */
  verify(token: string): JwtClaims | undefined;
  /** Every token issued so far is refused from now on; the next logins get valid ones. */
  expireIssued(): void;
}

const ISSUER = 'quilmar-sim-sso';
const HEADER = base64url(JSON.stringify({alg: 'HS256', typ: 'JWT'}));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * HS256 tokens signed with a key drawn when the process starts, so no token outlives the
 * simulator and no key is stored anywhere. Expiring the issued tokens draws a new key.
 */
export function createJwtIssuer(lifetimeSeconds: number, now: () => number = Date.now): JwtIssuer {
  let key = randomBytes(32);
  const sign = (input: string) => createHmac('sha256', key).update(input).digest();

  return {
    issue(subject) {
      const iat = Math.floor(now() / 1000);
      const claims: JwtClaims = {iss: ISSUER, sub: subject, iat, exp: iat + lifetimeSeconds};
      const unsigned = `${HEADER}.${base64url(JSON.stringify(claims))}`;
      return `${unsigned}.${sign(unsigned).toString('base64url')}`;
    },
    verify(token) {
      const [header, payload, signature, ...rest] = token.split('.');
      if (header !== HEADER || !payload || !signature || rest.length > 0) {
        return undefined;
      }
      const expected = sign(`${header}.${payload}`);
      const given = Buffer.from(signature, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return undefined;
      }
      try {
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as JwtClaims;
        return claims.iss === ISSUER && claims.exp > now() / 1000 ? claims : undefined;
      } catch {
        return undefined;
      }
    },
    expireIssued() {
      key = randomBytes(32);
    },
  };
}
