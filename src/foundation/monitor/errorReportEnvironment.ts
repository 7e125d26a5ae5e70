/**
 * The error-report environment of an AVLM server URL: its host and port (the text after "://"
 * up to the next "/"), "" when it has none. Credentials before an "@" are no part of it.
 */
export function errorReportEnvironment(avlmServerUrl: string): string {
  const schemeEnd = avlmServerUrl.indexOf('://');
  if (schemeEnd < 0) {
    return '';
  }
  const rest = avlmServerUrl.slice(schemeEnd + 3);
  const pathStart = rest.indexOf('/');
  const authority = pathStart < 0 ? rest : rest.slice(0, pathStart);
  return authority.slice(authority.lastIndexOf('@') + 1);
}
