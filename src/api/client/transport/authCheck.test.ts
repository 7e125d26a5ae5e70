/*
 * Pins that the check admits a caller whatever client it holds, even none.
 */
import {nativeRestClient} from '../../../platform/nativeRestClient';
import {authCheck} from './authCheck';

it.each([
  ['no client', undefined],
  ['null', null],
  ['the device client', nativeRestClient],
  ['any object', {}],
])('lets %s through', (_case, client) => {
  expect(authCheck(client)).toBe(true);
});
