/*
 * Drives the options builder through its refusals, its defaults and its chained setters. The
 * refusal rows also pin the order of the checks: where two values are bad, the expected message is
 * that of the earlier check.
 */
import {BrevanQuilmarApiOptions} from './BrevanQuilmarApiOptions';

const builder = () => new BrevanQuilmarApiOptions.Builder();

describe('BrevanQuilmarApiOptions', () => {
  it.each<[string, () => BrevanQuilmarApiOptions, string]>([
    ['no endpoint', () => builder().setClientType('driver').build(), 'Invalid or empty endpoint!'],
    [
      'an empty endpoint before a bad client type',
      () => builder().setEndPoint('').setClientType('rider').build(),
      'Invalid or empty endpoint!',
    ],
    [
      'a mock that is not a boolean before a bad client type',
      () => {
        // `mock()` takes no argument and writes true, so a value that is not a boolean has to be
        // put into the pending record directly.
        const pending = builder().setEndPoint('http://x');
        pending.pending.mock = 'yes' as unknown as boolean;
        return pending.build();
      },
      'Mock should be a boolean!',
    ],
    ['no client type', () => builder().setEndPoint('http://x').build(), 'Unsupported clientType!'],
    [
      'another client type',
      () => builder().setEndPoint('http://x').setClientType('rider').build(),
      'Unsupported clientType!',
    ],
  ])('refuses %s', (_case, build, message) => {
    // Given an error object, `toThrow` compares the message only.
    expect(build).toThrow(new Error(message));
  });

  it('builds from the defaults "warn" and no mock', () => {
    // The spread turns the instance's own fields into a plain record, so an added field holding a
    // value would fail the comparison.
    expect({...builder().setEndPoint('http://x').setClientType('driver').build()}).toEqual({
      clientType: 'driver',
      endpoint: 'http://x',
      logLevel: 'warn',
      mock: false,
    });
  });

  it('chains every setter, mock() turning mock on', () => {
    const options = builder()
      .setClientType('passenger')
      .setEndPoint('http://x')
      .setLogLevel('debug')
      .mock()
      .build();
    expect(options).toBeInstanceOf(BrevanQuilmarApiOptions);
    expect(options).toMatchObject({clientType: 'passenger', logLevel: 'debug', mock: true});
  });
});
