import {readStored, type TextStore} from './storedText';

/**
 * What a getter completes with in each case. A text that is stored (the text "null" and the
 * empty text included, unless given their own result) goes through `present`.
 */
export interface PlainSettingResults<T> {
  nothingStored: T;
  storedNull?: T;
  emptyText?: T;
  readFails: T;
  unavailable: T;
}

export function plainGetter<T>(
  store: TextStore,
  key: string,
  results: PlainSettingResults<T>,
  present: (text: string) => T,
): () => Promise<T> {
  return async () => {
    const read = await readStored(store, key);
    if (read.status === 'unavailable') {
      return results.unavailable;
    }
    if (read.status === 'failed') {
      return results.readFails;
    }
    const {text} = read;
    if (text === null) {
      return results.nothingStored;
    }
    if (text === 'null' && 'storedNull' in results) {
      return results.storedNull as T;
    }
    if (text === '' && 'emptyText' in results) {
      return results.emptyText as T;
    }
    return present(text);
  };
}
