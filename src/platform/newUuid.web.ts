/*
 * Takes UUIDs from Web Crypto, whose randomUUID needs a secure context.
 */
import type {NewUuid} from './newUuid.types';

export const newUuid: NewUuid = () => crypto.randomUUID();
