/*
 * Simulates a flat directory of files on top of the shared persistence, where each file is one
 * entry whose key is a prefix plus the file name. Text is stored plain and turned to or from
 * base64 only in readFile and writeFile, so the test helpers handle readable text. The app-facing
 * methods take full paths and obey the failure switches, while the helpers take bare names and
 * bypass both. All state except the switches lives in the persistence, so files last as long as it
 * does.
 */
import type {ReactNativeFsApi, ReactNativeFsConstants} from '../reactNativeFs.types';
import {base64ToUtf8, utf8ToBase64} from '../utf8Base64';
import type {SimEnvironment} from './simEnvironment';

export const SIM_EXTERNAL_DIRECTORY = '/storage/emulated/0/Android/data/com.quilmardriver/files';
const PREFIX = 'externalFiles/';

/**
 * The file-system module over one external files directory, as a test sees it: the files by name
 * with their text, and failures of listing, reading or writing.
 */
export interface SimReactNativeFs extends ReactNativeFsApi {
  getConstants(): ReactNativeFsConstants;
  files(): Record<string, string>;
  putFile(fileName: string, text: string): void;
  removeFile(fileName: string): void;
  clear(): void;
  failListing(fail: boolean): void;
  failReads(fail: boolean): void;
  failWrites(fail: boolean): void;
}

export function SimReactNativeFs(env: SimEnvironment): SimReactNativeFs {
  const {persistence} = env;
  const failing = {listing: false, reads: false, writes: false};
  // Other modules may share this persistence, so listing and clearing must go through this filter
  // to leave their entries alone.
  const ownKeys = () => persistence.keys().filter(key => key.startsWith(PREFIX));

  function fileName(path: string): string {
    // The extra 1 skips the slash after the directory: the directory path plus "/a.txt" gives
    // "a.txt", while "/logs/a.txt" gives "logs/a.txt" and is refused below, as there are no
    // subdirectories.
    const name = path.slice(SIM_EXTERNAL_DIRECTORY.length + 1);
    if (!path.startsWith(`${SIM_EXTERNAL_DIRECTORY}/`) || name.includes('/')) {
      throw new Error(`ENOENT: no such file or directory, open '${path}'`);
    }
    return name;
  }

  return {
    getConstants: () => ({ExternalDirectoryPath: SIM_EXTERNAL_DIRECTORY}),
    async readDir(path) {
      if (failing.listing || path !== SIM_EXTERNAL_DIRECTORY) {
        throw new Error(`ENOENT: could not list '${path}'`);
      }
      return ownKeys().map(key => {
        const name = key.slice(PREFIX.length);
        return {name, path: `${SIM_EXTERNAL_DIRECTORY}/${name}`, type: 'file'};
      });
    },
    async readFile(path) {
      const text = persistence.getItem(PREFIX + fileName(path));
      // Only null means a missing file; an empty text is a file that exists and is read normally.
      if (failing.reads || text === null) {
        throw new Error(`ENOENT: no such file or directory, open '${path}'`);
      }
      return utf8ToBase64(text);
    },
    async writeFile(path, base64) {
      if (failing.writes) {
        throw new Error(`EACCES: permission denied, open '${path}'`);
      }
      persistence.setItem(PREFIX + fileName(path), base64ToUtf8(base64));
    },
    files: () =>
      Object.fromEntries(
        ownKeys().map(key => [key.slice(PREFIX.length), persistence.getItem(key) ?? '']),
      ),
    putFile(name, text) {
      persistence.setItem(PREFIX + name, text);
    },
    removeFile(name) {
      persistence.removeItem(PREFIX + name);
    },
    clear() {
      // The filtered key list is its own array, so removing entries does not disturb the loop.
      ownKeys().forEach(key => persistence.removeItem(key));
    },
    failListing(fail) {
      failing.listing = fail;
    },
    failReads(fail) {
      failing.reads = fail;
    },
    failWrites(fail) {
      failing.writes = fail;
    },
  };
}
