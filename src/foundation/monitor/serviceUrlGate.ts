import {isSecureServiceUrl} from '../utils/secureServiceUrl';
import {sentryCaptureMessage} from './sentryCaptureMessage';

/** The diagnostic line of a refused URL: it names the setting, never the URL and what it holds. */
export const refusedServiceUrlLine = (name: string): string =>
  `SERVICE URL REFUSED: ${name} is not https`;

/**
 * Whether a credential may be sent to, or a package downloaded from, this URL; a refusal is
 * written to the diagnostic log under the setting's name.
 */
export function acceptServiceUrl(name: string, url: unknown): boolean {
  if (isSecureServiceUrl(url)) {
    return true;
  }
  sentryCaptureMessage(refusedServiceUrlLine(name)).catch(() => undefined);
  return false;
}
