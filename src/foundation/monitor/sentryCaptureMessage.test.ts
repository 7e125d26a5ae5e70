/*
 * Runs sentryCaptureMessage against the real error-report SDK and a simulated device, and compares
 * its two outputs: the lines written to the native log file and the events that would be uploaded.
 * The SDK's init is wrapped so that events end up in mockSeen instead of on the network. Tests
 * start from an uploading level and a stored server URL, then change the one condition they are
 * about. File lines can be read as soon as the call resolves, but events arrive later and are read
 * through uploads.
 */
import type {ErrorEvent} from '@sentry/core';
import type {SimMonitorAPI} from '../../platform/sim/SimMonitorAPI';
import {HARMLESS_LINES, JWT, SECRET_SHAPES} from '../../testing/secretShapes';
import {initErrorReporting} from '../../platform/errorReporting';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';
import {settingsStore} from '../settings/settingsStore';
import {redactRecord} from '../utils/secretRedaction';
import {MonitorService} from './MonitorService';
import {sentryCaptureMessage} from './sentryCaptureMessage';

// What reached the error-report SDK's beforeSend: the upload as it would leave the device.
const mockSeen: ErrorEvent[] = [];
// A DSN in the service's form, of a port where nothing listens: beforeSend drops every event.
const TEST_DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1';

// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock", hence mockSeen. The array is touched only when an event arrives,
// long after it is initialised.
jest.mock('@sentry/react-native', () => {
  const actual = jest.requireActual('@sentry/react-native');
  return {
    ...actual,
    init: (options: object) =>
      actual.init({
        ...options,
        // Placed after the spread, so it takes precedence over a beforeSend in the options while
        // the other options stay in force.
        beforeSend: (event: ErrorEvent) => {
          mockSeen.push(event);
          // A null result makes the SDK discard the event, so nothing is sent.
          return null;
        },
      }),
  };
});

const monitorApi = () => simulatedModule<SimMonitorAPI>('monitorAPI');

/** The SDK hands events on asynchronously: wait until the count is reached, or a while for none. */
async function uploads(count: number): Promise<ErrorEvent[]> {
  // Polls every 20 ms for about two seconds at most. On a timeout it does not throw: the short
  // list goes back and the caller's assertion fails. With a count of 0 the condition is false at
  // once and the loop is skipped.
  for (let waited = 0; waited < 2000 && mockSeen.length < count; waited += 20) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  // An unwanted event needs time to show up; without this pause an empty list would prove nothing.
  if (count === 0) {
    await new Promise(resolve => setTimeout(resolve, 300));
  }
  return mockSeen;
}

beforeEach(async () => {
  // as the app's entry starts it with the deployment's DSN
  initErrorReporting(TEST_DSN, redactRecord);
  // The reset has to precede the setup below, because it also drops the stored server URL; the
  // test without a URL relies on that.
  resetSimulatedDevice();
  // Emptied in place, since the wrapped beforeSend keeps pushing to this same array.
  mockSeen.length = 0;
  // Level 1 is SENTRY, which has upload on and e-mail off.
  MonitorService.setConfigAndGetLoggingStatus(1);
  await settingsStore.setAVLMServerURL('http://127.0.0.1:8390/production/avlm');
});

describe('sentryCaptureMessage', () => {
  it('uploads at level info with the text as "APK Logs", in the AVLM server\'s environment', async () => {
    await sentryCaptureMessage('ARR RID: 7 SID: 301\r\nDEP RID: 7 SID: 301');
    const [event] = await uploads(1);
    expect(event).toMatchObject({
      message: 'ARR RID: 7 SID: 301\r\nDEP RID: 7 SID: 301',
      level: 'info',
      extra: {'APK Logs': 'ARR RID: 7 SID: 301\r\nDEP RID: 7 SID: 301'},
      environment: '127.0.0.1:8390',
    });
    // The text counts as one file entry, line breaks included.
    expect(monitorApi().sentryLogLines()).toEqual(['ARR RID: 7 SID: 301\r\nDEP RID: 7 SID: 301']);
  });

  // a URL without "://" has no authority: the environment is empty, which the SDK reports under
  // its own default name
  it.each<[string, string]>([
    ['https://fleet.example.com/production/avlm', 'fleet.example.com'],
    ['http://10.0.0.4:8080', '10.0.0.4:8080'],
    ['http://driver:pw@10.0.0.4/avlm', '10.0.0.4'],
    ['fleet.example.com/avlm', 'production'],
    ['', 'production'],
  ])('takes the environment of %p as %p', async (url, environment) => {
    await settingsStore.setAVLMServerURL(url);
    await sentryCaptureMessage(`line for ${url}`);
    const events = await uploads(1);
    expect(events.map(event => event.environment)).toEqual([environment]);
  });

  // Levels 2 and 4 switch e-mail on but upload off; "abc" converts to NaN, which matches no level,
  // so everything is off.
  it.each([2, 4, 'abc'])('writes the file line but uploads nothing at level %p', async level => {
    MonitorService.setConfigAndGetLoggingStatus(level);
    await sentryCaptureMessage('SB RID: 7');
    expect(monitorApi().sentryLogLines()).toEqual(['SB RID: 7']);
    expect(await uploads(0)).toEqual([]);
  });

  it('uploads nothing while no AVLM server URL is stored', async () => {
    resetSimulatedDevice();
    await sentryCaptureMessage('SB RID: 7');
    expect(monitorApi().sentryLogLines()).toEqual(['SB RID: 7']);
    expect(await uploads(0)).toEqual([]);
  });

  it('completes before the upload has happened', async () => {
    await sentryCaptureMessage('EB RID: 7');
    // Must directly follow the call: another wait in between could let the event in.
    expect(mockSeen).toEqual([]);
    expect(await uploads(1)).toHaveLength(1);
  });

  it('hides every secret shape in the file line and the upload', async () => {
    const text = SECRET_SHAPES.map(([, line]) => line).join('\r\n');
    await sentryCaptureMessage(text);
    const [event] = await uploads(1);
    const sent = JSON.stringify([event.message, event.extra, monitorApi().sentryLogLines()]);
    // The third item of a shape is the secret itself, the second the line that carries it.
    for (const [, , secret] of SECRET_SHAPES) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).not.toContain(JWT);
  });

  // Counterpart of the test above: a redaction that blanked out everything would pass that one but
  // fail here.
  it('keeps the harmless neighbours of those secrets in the file line and the upload', async () => {
    const text = HARMLESS_LINES.join('\r\n');
    await sentryCaptureMessage(text);
    const [event] = await uploads(1);
    expect([event.message, event.extra?.['APK Logs'], monitorApi().sentryLogLines()]).toEqual([
      text,
      text,
      [text],
    ]);
  });
});

describe('sentryCaptureMessage with an empty DSN', () => {
  it('writes the file line and uploads nothing', async () => {
    initErrorReporting('', redactRecord);
    // Level 5 has upload on, so the missing event is due to the DSN and not to the level.
    MonitorService.setConfigAndGetLoggingStatus(5);
    await sentryCaptureMessage('ARR RID: 7');
    expect(monitorApi().sentryLogLines()).toEqual(['ARR RID: 7']);
    expect(await uploads(0)).toEqual([]);
  });
});
