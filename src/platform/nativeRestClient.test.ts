/*
 * Checks the REST client on a device that lacks its native module: set-up and cancel pass quietly,
 * while requests reject. Deleting the module before each test works because the client looks it up
 * at every call; the reset afterwards puts the device back.
 */
import {NativeModules} from 'react-native';
import {resetSimulatedDevice} from '../testing/simulatedDevice';
import {nativeRestClient} from './nativeRestClient';

afterEach(resetSimulatedDevice);

describe('nativeRestClient on a device without the module', () => {
  beforeEach(() => {
    delete (NativeModules as Record<string, unknown>).NativeRestClient;
  });

  it('skips the set-up and the cancel', async () => {
    await expect(
      nativeRestClient.setupRestClient({
        baseURL: 'http://x',
        authorization: undefined,
        timeout: 35000,
        logging: false,
      }),
    ).resolves.toBeUndefined();
    expect(() => nativeRestClient.cancel('t')).not.toThrow();
  });

  it('fails every request instead of throwing at its caller', async () => {
    // A synchronous throw would fail the test here, before rejects had a promise to examine.
    await expect(nativeRestClient.get('/driver')).rejects.toThrow(
      'NativeRestClient is not available',
    );
    await expect(nativeRestClient.getCancelToken()).rejects.toThrow(
      'NativeRestClient is not available',
    );
  });
});
