import {settingsStore} from '../../foundation/settings/settingsStore';
import {updateAppConfigurationData} from '../../state/creators/appConfigurationCreators';
import {storeReference} from '../../state/tree/storeReference';
import {pathOf} from '../effects/effectData';
import {getSSOEffect} from '../effects/tokenEffects';

let renewing: Promise<boolean> | undefined;

async function renew(): Promise<boolean> {
  try {
    const answer = await getSSOEffect({endPoint: await settingsStore.getSSOURL()});
    const token = pathOf(answer, 'entities', 'LoginDataObject', 'data', 'token');
    if (typeof token !== 'string' || token === '') {
      return false;
    }
    storeReference.store?.dispatch(updateAppConfigurationData({JWT_TOKEN: token}));
    await settingsStore.setJWTToken(token);
    return true;
  } catch {
    // The sign-on service is out of reach: the next refusal renews again.
    return false;
  }
}

/**
 * A new login token for the queued requests, stored for every later request: a refusal that
 * comes while a renewal is under way waits for that one. True when a new token was stored.
 */
export function renewLoginToken(): Promise<boolean> {
  renewing ??= renew().finally(() => {
    renewing = undefined;
  });
  return renewing;
}
