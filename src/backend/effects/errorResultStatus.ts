import {getErrorNodes} from '../backendResults';
import {pathOf} from './effectData';

/** The HTTP failure the client library handed back as a result instead of raising it. */
export const isErrorResult = (answer: unknown): boolean =>
  pathOf(answer, 'entities', 'ErrorDataObject', 'errorObj') !== undefined;

/** The HTTP status of an error result: its response's, else the one its body names; else nothing. */
export function errorResultStatus(answer: unknown): number | undefined {
  if (!isErrorResult(answer)) {
    return undefined;
  }
  const node = getErrorNodes(answer);
  const status = Number(
    pathOf(answer, 'entities', 'ErrorDataObject', 'errorObj', 'response', 'status') ??
      (node.isError ? node.statusCode : NaN),
  );
  return Number.isInteger(status) ? status : undefined;
}
