/*
 * Compiles a filter text into a predicate over named fields. It is a recursive-descent parser:
 * `expression` reads operands joined by and/or, `operand` reads a parenthesised expression or a
 * function call, and both call each other for nesting. They share one position in the text, which
 * moves forward as tokens are consumed. Malformed text throws a 400 while parsing, before a record
 * is read.
 */
import {HttpError} from '../http/HttpError';

/** Reads a named field of a record, e.g. "driverId" or "Message.id". */
export type FieldReader = (field: string) => string | undefined;
export type Predicate = (read: FieldReader) => boolean;

/**
 * The filter language of the message reads: eq(field,value) terms, combined by and/or written
 * between parenthesised terms ("(eq(a,1))and(eq(b,2))") or as functions ("or(eq(a,'1'),eq(b,1))").
 * Values may be quoted with single quotes.
 */
export function parseFilter(text: string): Predicate {
  let at = 0;

  const fail = (what: string): never => {
    throw new HttpError(400, `Unsupported filter "${text}": ${what} at position ${at}`);
  };
  const expect = (token: string) => {
    if (!text.startsWith(token, at)) {
      fail(`"${token}" expected`);
    }
    at += token.length;
  };
  const word = (): string => {
    const match = /^[A-Za-z_][A-Za-z0-9_.]*/.exec(text.slice(at));
    if (!match) {
      return fail('a name expected');
    }
    at += match[0].length;
    return match[0];
  };
  const value = (): string => {
    // The second alternative can match nothing, so the match is never null, and `eq(a,)` compares
    // with an empty string. Quotes let a value contain a comma or a closing parenthesis.
    const match = /^('[^']*'|[^,)]*)/.exec(text.slice(at)) as RegExpExecArray;
    at += match[0].length;
    return match[0].replace(/^'(.*)'$/, '$1');
  };

  const expression = (): Predicate => {
    let result = operand();
    for (;;) {
      // The lookahead leaves the parenthesis for `operand` to consume. Joiners have equal rank and
      // group from the left: (eq(a,1))or(eq(b,2))and(eq(c,3)) means (a or b) and c.
      const joiner = /^(and|or)(?=\()/.exec(text.slice(at))?.[1];
      if (!joiner) {
        return result;
      }
      at += joiner.length;
      // The new predicate must capture this constant; capturing `result`, which is reassigned
      // below, would make it call itself without end.
      const left = result;
      const right = operand();
      result =
        joiner === 'and' ? read => left(read) && right(read) : read => left(read) || right(read);
    }
  };

  const operand = (): Predicate => {
    if (text.startsWith('(', at)) {
      at += 1;
      const inner = expression();
      expect(')');
      return inner;
    }
    const name = word();
    expect('(');
    if (name === 'eq') {
      const field = word();
      expect(',');
      const wanted = value();
      expect(')');
      return read => read(field) === wanted;
    }
    if (name === 'and' || name === 'or') {
      const terms = [expression()];
      while (text.startsWith(',', at)) {
        at += 1;
        terms.push(expression());
      }
      expect(')');
      return name === 'and'
        ? read => terms.every(term => term(read))
        : read => terms.some(term => term(read));
    }
    return fail(`unknown function "${name}"`);
  };

  const predicate = expression();
  // An expression ends quietly at the first text it can't join, so leftovers have to be refused
  // here.
  if (at !== text.length) {
    fail('unexpected text');
  }
  return predicate;
}
