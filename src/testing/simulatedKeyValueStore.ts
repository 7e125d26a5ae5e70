import AsyncStorage from '@react-native-async-storage/async-storage';

// Under Jest the storage package is its own in-memory mock (jest.setup.js); its default instance
// is the one the app's key-value store uses.
const spies: jest.SpyInstance[] = [];

function failWith(method: 'getItem' | 'setItem' | 'removeItem', error: Error): void {
  spies.push(jest.spyOn(AsyncStorage, method).mockRejectedValue(error));
}

/** The device's key-value store as a test inspects and breaks it. */
export const simulatedKeyValueStore = {
  async entries(): Promise<Record<string, string>> {
    const values = await AsyncStorage.getMany(await AsyncStorage.getAllKeys());
    return Object.fromEntries(
      Object.entries(values).filter((entry): entry is [string, string] => entry[1] !== null),
    );
  },
  async seed(entries: Record<string, string>): Promise<void> {
    await AsyncStorage.setMany(entries);
  },
  failReads(): void {
    failWith('getItem', new Error('key-value read failed'));
  },
  failWrites(): void {
    failWith('setItem', new Error('key-value write failed'));
  },
  /** As on a device whose storage module is missing: every call fails the way the package does. */
  makeUnavailable(): void {
    const missing = Object.assign(
      new Error('Native module is null, cannot access legacy storage'),
      {
        type: 'NativeModuleError',
      },
    );
    (['getItem', 'setItem', 'removeItem'] as const).forEach(method => failWith(method, missing));
  },
  /** Working again and empty. */
  reset(): void {
    spies.splice(0).forEach(spy => spy.mockRestore());
    // The mock empties itself before its promise settles, so the store is empty on return.
    AsyncStorage.clear().catch(() => undefined);
  },
};
