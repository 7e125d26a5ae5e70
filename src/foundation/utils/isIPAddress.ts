/**
 * Matches IPv4 with one pattern and checks IPv6 by splitting at "::" and counting groups.
 */
const IPV4_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_PART}(\\.${IPV4_PART}){3}$`);
const HEXTET = /^[0-9a-f]{1,4}$/i;

function isIPv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) {
    return false;
  }
  const groups = halves.flatMap(half => (half ? half.split(':') : []));
  const tail = halves[halves.length - 1];
  const endsInIPv4 = tail !== '' && IPV4.test(tail.split(':').pop() ?? '');
  const hextets = endsInIPv4 ? groups.slice(0, -1) : groups;
  const width = hextets.length + (endsInIPv4 ? 2 : 0);
  if (!hextets.every(group => HEXTET.test(group))) {
    return false;
  }
  // "::" stands for at least one group, so at most seven may be written out.
  return halves.length === 2 ? width < 8 : width === 8;
}

/** Whether the text is an IPv4 address in dotted-decimal form or an IPv6 address. */
export function isIPAddress(text: string): boolean {
  return IPV4.test(text) || isIPv6(text);
}
