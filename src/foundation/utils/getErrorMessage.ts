/*
 * Turns the parts of a failed API call into one line of text. errorText picks the default text,
 * the parts of a JSON detail or the message as received, and getErrorMessage puts the status code
 * in front.
 */
import {resources} from '../resources/resources';

const DISPATCH_SERVER_PHRASE = 'error encountered from dispatch server';

type ErrorPart = string | number | null | undefined;

interface BackendErrorDetail {
  errorInfo: string;
  errorSource: string;
}

/** The back end's error detail, or nothing when the text is not JSON holding both texts. */
function readErrorDetail(errorMessage: string): BackendErrorDetail | undefined {
  try {
    const detail: unknown = JSON.parse(errorMessage);
    // Valid JSON can also be null or a bare number, which holds no members to read.
    if (detail && typeof detail === 'object') {
      const {errorInfo, errorSource} = detail as Record<string, unknown>;
      if (typeof errorInfo === 'string' && typeof errorSource === 'string') {
        return {errorInfo, errorSource};
      }
    }
  } catch {
    // Not JSON: shown as received below.
  }
  return undefined;
}

function errorText(
  statusCode: ErrorPart,
  error: ErrorPart,
  errorMessage: ErrorPart,
  ref: ErrorPart,
): string {
  if (!errorMessage) {
    return resources.string('defaultError');
  }
  const message = String(errorMessage);
  // Without a status code or an error, even a well-formed detail is shown as raw text.
  const detail = statusCode && error ? readErrorDetail(message) : undefined;
  if (detail) {
    return detail.errorSource.toLowerCase().includes(DISPATCH_SERVER_PHRASE)
      ? detail.errorInfo
      : `${error} : ${detail.errorSource} : ${detail.errorInfo} : ${ref ?? ''}`;
  }
  // A ref of one space is truthy, so it is trimmed for the test; otherwise the text would end in a
  // bare colon.
  return ref && String(ref).trim() ? `${message}: ${ref}` : message;
}

/** The page's text for an API error. */
export function getErrorMessage(
  statusCode: ErrorPart,
  error: ErrorPart,
  errorMessage: ErrorPart,
  ref: ErrorPart,
): string {
  const text = errorText(statusCode, error, errorMessage, ref);
  return statusCode ? `${statusCode}: ${text}` : text;
}
