import {acceptServiceUrl} from '../../../foundation/monitor/serviceUrlGate';
import type {ConfigValues} from '../../../state/selectors/configValues';

/**
 * The rider-information service is asked for a token only when the server configures all three,
 * and only over https: the login id and key travel in the query.
 */
export function checkAndGetRiderSSOToken(
  configValues: ConfigValues | undefined,
  actions: {getRiderSSOToken(endPoint?: string, loginId?: string, loginKey?: string): unknown},
): void {
  const url = configValues?.pavoRiderInfoURL;
  const loginId = configValues?.pavoRiderInfoLoginId;
  const loginKey = configValues?.pavoRiderInfoLoginKey;
  if (url && loginId && loginKey && acceptServiceUrl('PavoRiderInfoURL', url)) {
    actions.getRiderSSOToken(url, loginId, loginKey);
  }
}
