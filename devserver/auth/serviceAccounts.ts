import {createHash, timingSafeEqual} from 'node:crypto';

export interface ServiceAccount {
  username: string;
  password: string;
}

/** What secrets are compared by: equal lengths, so the comparison takes the same time. */
export function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** The account named by a "Basic" authorisation, when it is one of the configured accounts. */
export function matchBasicAuthorization(
  authorization: string | undefined,
  accounts: readonly ServiceAccount[],
): ServiceAccount | undefined {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(authorization ?? '');
  if (!match) {
    return undefined;
  }
  const given = digest(Buffer.from(match[1], 'base64').toString('utf8'));
  // Every account is compared, so the time taken tells nothing about which one nearly matched.
  return accounts.reduce<ServiceAccount | undefined>(
    (found, account) =>
      timingSafeEqual(given, digest(`${account.username}:${account.password}`)) ? account : found,
    undefined,
  );
}
