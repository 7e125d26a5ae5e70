import {backendService} from './effectBackend';
import {given, type EffectData} from './effectData';
import {DATA_IS_EMPTY} from './effectFailures';

/**
 * The parameter and company reads have no back-end operation behind them, and nothing queues
 * them: they commit nothing.
 */
export async function getParametersEffect(): Promise<undefined> {
  return undefined;
}

export async function getCompanyEffect(data: EffectData): Promise<undefined> {
  if (!given(data, 'companyId')) {
    throw DATA_IS_EMPTY;
  }
  return undefined;
}

export const getConfigParameter = (): Promise<unknown> => backendService.getConfigParameter();

export const getConfigParameterVal = (): Promise<unknown> =>
  backendService.getConfigParameterValue(undefined);
