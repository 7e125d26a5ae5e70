import {backendService} from './effectBackend';
import {member, type EffectData} from './effectData';

/** A new SSO token, from the given sign-on service or the stored one. */
export function getSSOEffect(data: EffectData): Promise<unknown> {
  return backendService.getSSOToken(member(data, 'endPoint') as string | undefined);
}
