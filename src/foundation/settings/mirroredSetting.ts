import {keyValueStore} from '../../platform/keyValueStore';
import {readMirrorFile, writeMirrorFile} from './mirrorFiles';
import {nativeStorage} from './nativeStorage';
import {readStored, writeStored} from './storedText';

/** What the key-value store gave before the getter failed: a failed read, or the text it held. */
export type ReadBeforeFailure = {readFailed: true} | {readFailed: false; text: string | null};

export interface MirroredSetting {
  key: string;
  mirrorFile: string;
  storedNull: string | undefined;
  failure(read: ReadBeforeFailure): string | undefined;
  /** Writes every copy again; the setting's own setter. */
  restore(value: string): Promise<void>;
}

/**
 * The key-value store first; when it has lost the value, the mirror file, whose text is then
 * written back to every copy before the getter completes.
 */
export function mirroredGetter(setting: MirroredSetting): () => Promise<string | undefined> {
  return async () => {
    const read = await readStored(keyValueStore, setting.key);
    if (read.status === 'unavailable') {
      return undefined;
    }
    if (read.status === 'failed') {
      return setting.failure({readFailed: true});
    }
    const {text} = read;
    if (text === 'null') {
      return setting.storedNull;
    }
    if (text) {
      return text;
    }
    try {
      const fileText = await readMirrorFile(setting.mirrorFile);
      if (fileText !== '') {
        await setting.restore(fileText);
      }
      return fileText;
    } catch {
      return setting.failure({readFailed: false, text});
    }
  };
}

async function writeKeyValueAndMirror(key: string, mirrorFile: string, value: string) {
  if (await writeStored(keyValueStore, key, value)) {
    await writeMirrorFile(mirrorFile, value).catch(() => undefined);
  }
}

/**
 * For the settings the native layer also keeps: the native copy first, and a failure there fails
 * the setter before anything else is written; later failures only stop the remaining writes.
 */
export function nativeFirstSetter(
  key: string,
  mirrorFile: string,
): (value: string) => Promise<void> {
  return async value => {
    await nativeStorage.nativeStorageAPISetItem(key, value);
    await writeKeyValueAndMirror(key, mirrorFile, value);
  };
}

/** The push token: key-value store, native copy, mirror file; any failure only stops the rest. */
export function keyValueFirstSetter(
  key: string,
  mirrorFile: string,
): (value: string) => Promise<void> {
  return async value => {
    if (!(await writeStored(keyValueStore, key, value))) {
      return;
    }
    try {
      await nativeStorage.nativeStorageAPISetItem(key, value);
      await writeMirrorFile(mirrorFile, value);
    } catch {
      // not reported: the key-value store holds the token
    }
  };
}

/** The service URLs that the native layer does not keep: key-value store, then mirror file. */
export function mirroredSetter(key: string, mirrorFile: string): (value: string) => Promise<void> {
  return value => writeKeyValueAndMirror(key, mirrorFile, value);
}
