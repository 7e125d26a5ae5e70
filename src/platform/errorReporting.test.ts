import * as browserClient from '@sentry/browser';
import {createTransport, type Transport} from '@sentry/core';
import * as deviceClient from '@sentry/react-native';
import {redactRecord} from '../foundation/utils/secretRedaction';
import {JWT} from '../testing/secretShapes';
import {errorReportOptions} from './errorReporting';

// A DSN in the service's form; the transport below takes every envelope instead of sending it.
const TEST_DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1';
const RIDER_SIGN_IN = 'https://fleet.example.com/rider-info/Authorize';
const SECRETS = ['dev-rider-app', 'rider-key-9', 'opaque-gw-token', JWT];

type Client = typeof browserClient | typeof deviceClient;

function envelopesInto(
  sent: string[],
): (options: Parameters<typeof createTransport>[0]) => Transport {
  return options =>
    createTransport(options, async request => {
      const body = request.body;
      sent.push(typeof body === 'string' ? body : new TextDecoder().decode(body));
      return {statusCode: 200};
    });
}

const requestBreadcrumb = {
  category: 'fetch',
  type: 'http',
  data: {
    method: 'GET',
    url: `${RIDER_SIGN_IN}?AppID=dev-rider-app&Key=rider-key-9`,
    status_code: 200,
    headers: {Authorization: 'Token opaque-gw-token', Accept: 'application/json'},
  },
};

describe.each([
  ['browser', browserClient],
  ['device', deviceClient],
] as [string, Client][])('the %s error-report client', (_name, client) => {
  afterEach(() => client.close());

  it('sends a request breadcrumb and an exception with every credential scrubbed', async () => {
    const sent: string[] = [];
    client.init({
      ...errorReportOptions(TEST_DSN, redactRecord, 'fleet.example.com'),
      transport: envelopesInto(sent),
    });
    client.addBreadcrumb(requestBreadcrumb);
    client.captureException(new Error(`sign-on refused for Bearer ${JWT} (token ${JWT})`));
    await client.flush(2000);

    const envelopes = sent.join('\n');
    expect(envelopes).toContain(RIDER_SIGN_IN);
    expect(envelopes).toContain('sign-on refused for Bearer [redacted]');
    for (const secret of SECRETS) {
      expect(envelopes).not.toContain(secret);
    }
  });
});

describe('errorReportOptions', () => {
  const options = errorReportOptions(TEST_DSN, redactRecord);

  it('scrubs a breadcrumb as it is recorded, before any event carries it', () => {
    const kept = options.beforeBreadcrumb?.(requestBreadcrumb);
    expect(kept).toEqual({
      ...requestBreadcrumb,
      data: {
        ...requestBreadcrumb.data,
        url: `${RIDER_SIGN_IN}?AppID=[redacted]&Key=[redacted]`,
        headers: {Authorization: '[redacted]', Accept: 'application/json'},
      },
    });
  });

  it('leaves the client disabled without a DSN', () => {
    expect(errorReportOptions('', redactRecord).dsn).toBeUndefined();
  });
});
