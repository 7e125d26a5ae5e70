/**
 * The one set of rules for what never leaves the app in a log, a file or a report: every sink
 * (the diagnostic file and its upload, the error log, the monitor's error event, the console,
 * the error reports) hides secrets by these.
 */
export const REDACTED = '[redacted]';

// "pass" as in password, passcode or passphrase; a passenger is no secret.
const SECRET_PART = '(?:pass(?!eng)|secret|token|key|credential|authorization)';
const SECRET_NAME = new RegExp(SECRET_PART, 'i');

/** Whether a member, header, parameter or query value of this name holds a credential. */
export const isSecretName = (name: string): boolean => SECRET_NAME.test(name);

/** A quoted JSON name holding a secret part, without its quotes. */
const JSON_SECRET_NAME = `[^"\\\\]*${SECRET_PART}[^"\\\\]*`;
const JSON_STRING = '"(?:[^"\\\\]|\\\\.)*"';
// A bare value: a number, a literal; an object or array is left to its own members.
const JSON_BARE = '(?![\\[{])[^,}\\]\\s]+';

/** Rules for free text, applied in order; each keeps its label and hides the value. */
const TEXT_RULES: readonly [RegExp, string][] = [
  // A member of a JSON text.
  [
    new RegExp(`("${JSON_SECRET_NAME}"\\s*:\\s*)(?:${JSON_STRING}|${JSON_BARE})`, 'gi'),
    `$1"${REDACTED}"`,
  ],
  // The same inside a JSON text that is itself held in a JSON string: its quotes are escaped.
  [
    new RegExp(
      `((\\\\+)"[^"\\\\]*${SECRET_PART}[^"\\\\]*\\2"\\s*:\\s*)(?:\\2"(?:(?!\\2").)*\\2"|[^,}\\]\\s\\\\]+)`,
      'gi',
    ),
    `$1$2"${REDACTED}$2"`,
  ],
  // A name/value parameter record, in either order, as JSON text cut short may still hold it.
  [
    new RegExp(
      `("(?:name|key)"\\s*:\\s*"${JSON_SECRET_NAME}"\\s*,\\s*"value"\\s*:\\s*)(?:${JSON_STRING}|${JSON_BARE})`,
      'gi',
    ),
    `$1"${REDACTED}"`,
  ],
  [
    new RegExp(
      `("value"\\s*:\\s*)(?:${JSON_STRING}|${JSON_BARE})(\\s*,\\s*"(?:name|key)"\\s*:\\s*"${JSON_SECRET_NAME}")`,
      'gi',
    ),
    `$1"${REDACTED}"$2`,
  ],
  // A member as a record is printed: an unquoted name and a quoted value.
  [
    new RegExp(
      `(\\b[\\w-]*${SECRET_PART}[\\w-]*\\s*:\\s*)(?:'(?:[^'\\\\]|\\\\.)*'|${JSON_STRING})`,
      'gi',
    ),
    `$1'${REDACTED}'`,
  ],
  // An Authorization header of any scheme; the scheme stays readable.
  [/(\bauthorization\s*[:=]\s*(?:[A-Za-z][\w-]*\s+(?=[^\s"',;}]))?)[^\s"',;}]+/gi, `$1${REDACTED}`],
  [/\b(Bearer|Basic)(\s+)[A-Za-z0-9\-._~+/]+=*/gi, `$1$2${REDACTED}`],
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  // A URL's user-info: the name and password before the host.
  [/(\b[A-Za-z][A-Za-z0-9+.-]*:\/\/)[^/\\\s@?#"'<>]+@/g, `$1${REDACTED}@`],
  // A query or form value under a secret name, and the rider service's AppID.
  [new RegExp(`(\\b(?:[\\w.-]*${SECRET_PART}[\\w.-]*|AppID)=)[^&#\\s"']*`, 'gi'), `$1${REDACTED}`],
];

const OPENERS: Record<string, string> = {'{': '}', '[': ']'};
// How far a JSON text is looked for: an opener that never closes costs no more than this.
const LONGEST_JSON_PART = 20_000;

/** Where the JSON text opening at `start` closes, strings skipped; -1 when it does not. */
function closingIndex(text: string, start: number): number {
  const stack: string[] = [];
  let inString = false;
  const last = Math.min(text.length, start + LONGEST_JSON_PART);
  for (let index = start; index < last; index++) {
    const char = text[index];
    if (inString) {
      if (char === '\\') {
        index++;
      } else if (char === '"') {
        inString = false;
      }
    } else if (char === '"') {
      inString = true;
    } else if (OPENERS[char]) {
      stack.push(OPENERS[char]);
    } else if (char === '}' || char === ']') {
      if (stack.pop() !== char) {
        return -1;
      }
      if (stack.length === 0) {
        return index;
      }
    }
  }
  return -1;
}

/**
 * Each whole JSON record or array in the text, redacted as a record: a name/value parameter
 * is only seen as one when its parts are read together. Unchanged ones keep their layout.
 */
function redactJsonParts(text: string): string {
  let result = '';
  let copied = 0;
  for (let index = 0; index < text.length; index++) {
    if (!OPENERS[text[index]]) {
      continue;
    }
    const end = closingIndex(text, index);
    if (end < 0) {
      continue;
    }
    const part = text.slice(index, end + 1);
    let parsed: unknown;
    try {
      parsed = JSON.parse(part);
    } catch {
      continue;
    }
    const redacted = JSON.stringify(redactRecord(parsed));
    if (redacted !== JSON.stringify(parsed)) {
      result += text.slice(copied, index) + redacted;
      copied = end + 1;
    }
    index = end;
  }
  return copied === 0 ? text : result + text.slice(copied);
}

/** The text with every credential the rules know hidden. */
export function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [rule, replacement]) => result.replace(rule, replacement),
    redactJsonParts(text),
  );
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value));

/**
 * The name a parameter record is known by: its own `name` or `key`, or that of the record it
 * names (the back end's parameter rows carry it as `configParameter.name`).
 */
function parameterNameOf(record: Record<string, unknown>): string | undefined {
  for (const candidate of [record, ...Object.values(record).filter(isPlainRecord)]) {
    const name = candidate.name ?? candidate.key;
    if (typeof name === 'string') {
      return name;
    }
  }
  return undefined;
}

function redactPlainRecord(record: Record<string, unknown>): Record<string, unknown> {
  const secretValue = 'value' in record && isSecretName(parameterNameOf(record) ?? '');
  const result: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(record)) {
    result[name] =
      isSecretName(name) || (secretValue && name === 'value') ? REDACTED : redactRecord(member);
  }
  return result;
}

/**
 * A copy of plain data with the secret members hidden and every text redacted, however deep.
 * What says how it is written out (`toJSON`, headers of the HTTP client say) is redacted as
 * that; other values that are no plain data (functions, class instances) are kept as given.
 */
export function redactRecord(value: unknown): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (Array.isArray(value)) {
    return value.map(redactRecord);
  }
  const written = value as {toJSON?: unknown} | null | undefined;
  if (typeof written?.toJSON === 'function' && !(value instanceof Date)) {
    const json: unknown = (written.toJSON as () => unknown).call(value);
    if (json !== value) {
      return redactRecord(json);
    }
  }
  return isPlainRecord(value) ? redactPlainRecord(value) : value;
}
