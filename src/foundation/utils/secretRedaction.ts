/**
 * The one set of rules for what never leaves the app in a log, a file or a report: the client
 * library's request loggers and the diagnostic log both hide secrets by these.
 */
export const REDACTED = '[redacted]';

/** Header names, and record members of the same meaning, whose values are credentials. */
export const SECRET_HEADER_NAMES: ReadonlySet<string> = new Set(['authorization', 'x-api-key']);

/** Record members that hold a credential wherever they occur (header names included). */
export const SECRET_MEMBER_NAMES: ReadonlySet<string> = new Set([
  ...SECRET_HEADER_NAMES,
  'password',
  'passcode',
]);

/** The rider service's credentials travel as these query values. */
const SECRET_QUERY_NAMES = '(?:Key|AppID)';

/** A credential in a URL's query; `$1` keeps the name and "=". */
export const SECRET_QUERY_VALUES = new RegExp(`([?&]${SECRET_QUERY_NAMES}=)[^&#]*`, 'gi');

const memberNames = [...SECRET_MEMBER_NAMES].map(name => name.replace(/-/g, '\\-')).join('|');

/** Rules for free text, applied in order; each keeps its label and hides the value. */
const TEXT_RULES: readonly [RegExp, string][] = [
  // A member of a JSON text: a quoted value (escapes included) or a bare one.
  [
    new RegExp(`("(?:${memberNames})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi'),
    `$1"${REDACTED}"`,
  ],
  // The same inside a JSON text that is itself held in a JSON string: its quotes are escaped.
  [
    new RegExp(
      `((\\\\+)"(?:${memberNames})\\2"\\s*:\\s*)(?:\\2"(?:(?!\\2").)*\\2"|[^,}\\]\\s\\\\]+)`,
      'gi',
    ),
    `$1$2"${REDACTED}$2"`,
  ],
  [/\b(Bearer|Basic)(\s+)[A-Za-z0-9\-._~+/]+=*/gi, `$1$2${REDACTED}`],
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  [new RegExp(`(\\b${SECRET_QUERY_NAMES}=)[^&#\\s"']*`, 'gi'), `$1${REDACTED}`],
];

/** The text with every credential the rules know hidden. */
export function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [rule, replacement]) => result.replace(rule, replacement),
    text,
  );
}

/**
 * A copy of plain data with the secret members hidden and every text redacted, however deep.
 * Values that are no plain data (functions, class instances) are kept as given.
 */
export function redactRecord(value: unknown): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (Array.isArray(value)) {
    return value.map(redactRecord);
  }
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const result: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      result[key] = SECRET_MEMBER_NAMES.has(key.toLowerCase()) ? REDACTED : redactRecord(member);
    }
    return result;
  }
  return value;
}
