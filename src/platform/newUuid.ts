import type {NewUuid} from './newUuid.types';

const hex = (length: number) =>
  Array.from({length}, () => Math.floor(Math.random() * 16).toString(16)).join('');

/**
 * Hermes has no Web Crypto: the device's script engine random numbers make the 122 random bits,
 * which is plenty for keys that only have to differ from each other.
 */
export const newUuid: NewUuid = () =>
  `${hex(8)}-${hex(4)}-4${hex(3)}-${(8 + Math.floor(Math.random() * 4)).toString(16)}${hex(3)}-${hex(12)}`;
