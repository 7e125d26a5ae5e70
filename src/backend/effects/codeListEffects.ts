/*
 * Runs three back-end reads through one shared check: a null or undefined answer becomes a
 * rejection with status 8088 that names the operation, while any other answer, an error result
 * included, is handed on unchanged.
 */
import {backendService} from './effectBackend';
import {isNoAnswer} from './effectData';
import {timedOut} from './effectFailures';

async function answered(read: Promise<unknown>, operation: string): Promise<unknown> {
  const answer = await read;
  if (isNoAnswer(answer)) {
    throw timedOut(operation);
  }
  return answer;
}

export const getNoShowCodeEffect = (): Promise<unknown> =>
  answered(backendService.getNoSHowCode(undefined), 'GET_NO_SHOW_CODE');

export const getTravelNeedsTypeEffect = (): Promise<unknown> =>
  answered(backendService.getTravelNeedsType(), 'GET_TRAVEL_NEEDS_TYPE');

export const getPaymentTypeEffect = (): Promise<unknown> =>
  answered(backendService.getPaymentType(undefined), 'GET_PAYMENT_TYPE');
