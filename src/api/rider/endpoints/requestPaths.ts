import {encodeValue, isPresent, type PathValue} from '../../client/endpoints/pathValues';
import type {ApiLogger} from '../../client/logger/ApiLogger';

/** `base` + "/" + the encoded id. */
export const under = (base: string, id: PathValue): string => `${base}/${encodeValue(id)}`;

/** A query or suffix is text the caller made ready: it is appended as given. */
export const withText = (path: string, text: string | null | undefined): string =>
  `${path}${text ?? ''}`;

/** Writes the path at debug level and hands it on. */
export function loggedPath(logger: ApiLogger, path: string): string {
  logger.debug(path);
  return path;
}

/**
 * Sends only when every id the path needs is there; otherwise fails with the text of the first
 * one missing, so no request goes to a path such as "/rider/undefined".
 */
export function withIds(
  ids: ReadonlyArray<readonly [PathValue, string]>,
  send: () => Promise<unknown>,
): Promise<unknown> {
  const missing = ids.find(([id]) => !isPresent(id));
  return missing ? Promise.reject(new Error(missing[1])) : send();
}
