import {close} from '@sentry/browser';
import type {ErrorEvent} from '@sentry/core';
import {captureException, captureMessage, init} from './errorReportSdk.web';

// A DSN in the service's form, of a port where nothing listens: beforeSend drops every event.
const TEST_DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1';

async function eventsSeen(seen: ErrorEvent[], count: number): Promise<ErrorEvent[]> {
  for (let waited = 0; waited < 2000 && seen.length < count; waited += 20) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  return seen;
}

describe('the browser error-report client', () => {
  afterAll(() => close());

  it('sends a message with its level, extra and environment, and an exception', async () => {
    const seen: ErrorEvent[] = [];
    init({
      dsn: TEST_DSN,
      environment: '127.0.0.1:8390',
      beforeSend: event => {
        seen.push(event);
        return null;
      },
    });
    captureMessage('ARR RID: 7', {level: 'info', extra: {'APK Logs': 'ARR RID: 7'}});
    captureException(new Error('route read failed'));
    const [message, exception] = await eventsSeen(seen, 2);
    expect(message).toMatchObject({
      message: 'ARR RID: 7',
      level: 'info',
      extra: {'APK Logs': 'ARR RID: 7'},
      environment: '127.0.0.1:8390',
    });
    expect(exception.exception?.values?.[0]).toMatchObject({value: 'route read failed'});
  });
});
