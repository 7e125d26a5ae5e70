import {fieldOf} from '../../../api/records/schemas/entityKind';
import {getErrorNodes, inBodyErrorCode} from '../../backendResults';
import {isGiven} from '../../../state/stateValues';

/** A record is written as JSON, so that its content shows; every other value as text. */
const textOf = (value: unknown): string =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

/**
 * The detail of an error node's message: the back end writes JSON with `errorInfo` or
 * `errorDetail`; any other JSON stands for itself, and a message that is no JSON is its own text.
 */
function messageDetail(message: unknown): string {
  if (!isGiven(message)) {
    return '';
  }
  if (typeof message !== 'string') {
    return textOf(message);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return message;
  }
  const named = [fieldOf(parsed, 'errorInfo'), fieldOf(parsed, 'errorDetail')].find(isGiven);
  return textOf(named ?? parsed);
}

/** What a refused acceptance or rejection says of itself, to follow the failure's base text. */
export function failureDetails(answer: unknown): string {
  const node = getErrorNodes(answer);
  if (node.isError) {
    return `: ${textOf(node.statusCode)} : ${messageDetail(node.message)} : ${textOf(node.error)}`;
  }
  const errorCode = inBodyErrorCode(answer);
  if (errorCode) {
    return `: ${textOf(errorCode)} : ${textOf(fieldOf(answer, 'errorMessage'))}`;
  }
  return '';
}

/** The back end refused: an error result, or an answer with its own `errorCode`. */
export const isRefusal = (answer: unknown): boolean =>
  getErrorNodes(answer).isError || Boolean(inBodyErrorCode(answer));
