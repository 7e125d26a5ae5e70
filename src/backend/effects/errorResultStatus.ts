import {getErrorNodes} from '../backendResults';
import {pathOf} from './effectData';

/** The HTTP status of an error result: its response's, else the one its body names; else nothing. */
export function errorResultStatus(answer: unknown): number | undefined {
  const failure = pathOf(answer, 'entities', 'ErrorDataObject', 'errorObj');
  if (failure === undefined) {
    return undefined;
  }
  const node = getErrorNodes(answer);
  const status = Number(
    pathOf(failure, 'response', 'status') ?? (node.isError ? node.statusCode : NaN),
  );
  return Number.isInteger(status) ? status : undefined;
}

/** The back end failed rather than refused: the event must be sent again, not committed. */
export const isServerFailure = (status: number | undefined): boolean =>
  status !== undefined && status >= 500 && status <= 599;
