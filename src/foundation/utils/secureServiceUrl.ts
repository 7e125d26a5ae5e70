// The authority ends where the path, query or fragment begins; a backslash counts as a slash,
// as the device's HTTP client reads it.
const URL_PARTS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/\\?#]*)/;
const LOOPBACK_IPV4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function hostOf(authority: string): string {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) {
    return host.slice(0, host.indexOf(']') + 1);
  }
  const port = host.indexOf(':');
  return port < 0 ? host : host.slice(0, port);
}

function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') {
    return true;
  }
  const octets = LOOPBACK_IPV4.exec(host);
  return octets !== null && octets.slice(1).every(octet => Number(octet) <= 255);
}

/**
 * Whether a service may be sent the service accounts, the token or asked for upgrade packages
 * at this URL: only over TLS, or in plain HTTP to this device itself (the local back end).
 */
export function isSecureServiceUrl(url: unknown): boolean {
  const parts = typeof url === 'string' ? URL_PARTS.exec(url) : null;
  if (!parts) {
    return false;
  }
  const scheme = parts[1].toLowerCase();
  return (
    scheme === 'https' || (scheme === 'http' && isLoopbackHost(hostOf(parts[2]).toLowerCase()))
  );
}
