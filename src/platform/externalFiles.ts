import type {ExternalFilesDirectory} from './externalFiles.types';
import {externalDirectoryPath, reactNativeFsMethod} from './reactNativeFs';
import type {ReactNativeFsApi} from './reactNativeFs.types';
import {StoreUnavailableError} from './StoreUnavailableError';
import {base64ToUtf8, utf8ToBase64} from './utf8Base64';

function fileAccess<K extends keyof ReactNativeFsApi>(
  method: K,
): {directory: string; call: ReactNativeFsApi[K]} {
  const directory = externalDirectoryPath();
  const call = reactNativeFsMethod(method);
  if (!directory || !call) {
    throw new StoreUnavailableError('the external files directory');
  }
  return {directory, call};
}

// Only files directly inside the directory: a name never walks out of it.
function pathOf(directory: string, fileName: string): string {
  if (!/^[^/\\]+$/.test(fileName) || fileName === '.' || fileName === '..') {
    throw new Error(`not a file name: ${fileName}`);
  }
  return `${directory}/${fileName}`;
}

/** Over the native file-system module, which hands file contents across as base64. */
export const externalFiles = {
  async list() {
    const {directory, call} = fileAccess('readDir');
    const entries = await call(directory);
    return entries.map(entry => entry.name);
  },
  async readText(fileName) {
    const {directory, call} = fileAccess('readFile');
    return base64ToUtf8(await call(pathOf(directory, fileName)));
  },
  async writeText(fileName, text) {
    const {directory, call} = fileAccess('writeFile');
    await call(pathOf(directory, fileName), utf8ToBase64(text), {});
  },
} satisfies ExternalFilesDirectory;
