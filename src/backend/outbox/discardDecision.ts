import {settingsStore} from '../../foundation/settings/settingsStore';
import {ActionTypes} from '../../state/actionTypes';
import {updateAppConfigurationData} from '../../state/creators/appConfigurationCreators';
import {storeReference} from '../../state/tree/storeReference';
import {pathOf} from '../effects/effectData';
import {CONFLICT_STATUS, EFFECT_TIMEOUT_STATUS} from '../effects/effectFailures';
import {getSSOEffect} from '../effects/tokenEffects';
import {writeGivenUpLine} from './givenUpLine';
import {isListed, KEEP_ON_FAILURE_TYPES, TIMEOUT_RETRY_TYPES} from './outboxTypeLists';

/** Retries after which any action is given up (the 7th failure, counting the first attempt). */
const MAX_RETRIES = 5;
/** Retries after which an unanswered request of the time-out list is given up (its 5th failure). */
const TIMEOUT_RETRIES = 4;
export const RETRY_DELAY_MS = 5000;

type Verdict = 'retry' | 'giveUp' | 'conflict';

async function renewToken(): Promise<void> {
  try {
    const answer = await getSSOEffect({endPoint: await settingsStore.getSSOURL()});
    const token = pathOf(answer, 'entities', 'LoginDataObject', 'data', 'token');
    if (typeof token === 'string' && token !== '') {
      storeReference.store?.dispatch(updateAppConfigurationData({JWT_TOKEN: token}));
      await settingsStore.setJWTToken(token);
    }
  } catch {
    // Without a new token the rules below still decide; a later 401 renews again.
  }
}

function hasExpired(action: unknown): boolean {
  const lifetime = pathOf(action, 'meta', 'offline', 'timeoutMilliseconds');
  const creationTime = Number(pathOf(action, 'meta', 'offline', 'creationTime'));
  return typeof lifetime === 'number' && Date.now() >= creationTime + lifetime;
}

async function decide(failure: unknown, action: unknown, retries: number): Promise<Verdict> {
  const type = pathOf(action, 'type');
  if (type === ActionTypes.GET_NAVIGATION_INFO || retries > MAX_RETRIES) {
    return 'giveUp';
  }
  if (pathOf(failure, 'response', 'status') === 401) {
    await renewToken();
  }
  const status = pathOf(failure, 'status');
  if (status === CONFLICT_STATUS) {
    return 'conflict';
  }
  if (status === EFFECT_TIMEOUT_STATUS && isListed(TIMEOUT_RETRY_TYPES, type)) {
    return retries < TIMEOUT_RETRIES ? 'retry' : 'giveUp';
  }
  const creationTime = pathOf(action, 'meta', 'offline', 'creationTime');
  if (type === ActionTypes.GET_ROUTE_EXEC || creationTime === undefined || hasExpired(action)) {
    return 'giveUp';
  }
  return isListed(KEEP_ON_FAILURE_TYPES, type) ? 'retry' : 'giveUp';
}

/**
 * The outbox's discard decision: true gives the action up with its rollback. A driver's record
 * given up for any reason but a conflict leaves its "D: " line first.
 */
export async function discard(
  failure: unknown,
  action: unknown,
  retries: number,
): Promise<boolean> {
  const verdict = await decide(failure, action, retries);
  if (verdict === 'giveUp' && isListed(KEEP_ON_FAILURE_TYPES, pathOf(action, 'type'))) {
    writeGivenUpLine(action);
  }
  return verdict !== 'retry';
}

export const retry = (): number => RETRY_DELAY_MS;
