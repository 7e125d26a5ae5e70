import {ownMember} from '../state/stateValues';

/** The bare token of a login answer (`LoginDataObject` record "data"), when it carries one. */
export function loginTokenOf(login: unknown): string | undefined {
  const token = ownMember(
    ownMember(ownMember(ownMember(login, 'entities'), 'LoginDataObject'), 'data'),
    'token',
  );
  return typeof token === 'string' && token !== '' ? token : undefined;
}
