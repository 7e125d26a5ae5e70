import {JWT, SECRET_SHAPES} from '../../testing/secretShapes';
import {REDACTED, redactRecord, redactText} from './secretRedaction';

describe('redactText', () => {
  it.each(SECRET_SHAPES)('hides %s', (_shape, text, secret) => {
    const redacted = redactText(text);
    expect(redacted).not.toContain(secret);
    expect(redacted).toContain(REDACTED);
  });

  it('keeps the labels and the text around them, and redacting again changes nothing', () => {
    const text = `ARR RID: 7 SID: 301 Bearer ${JWT} {"password":"p","badge":"4417"} ?Key=k&x=1`;
    const once = redactText(text);
    expect(once).toBe(
      'ARR RID: 7 SID: 301 Bearer [redacted] {"password":"[redacted]","badge":"4417"} ?Key=[redacted]&x=1',
    );
    expect(redactText(once)).toBe(once);
  });

  it.each([
    'ARR RID: 7 SID: 301 2026-12-28T07:00:00.000Z S:0 C:1 B:0',
    'DSE:  TYPE: signOn DID: 4417 VID: 3042',
    '{"token":"push-registration-token","routeId":7}',
    'REE EX Network Error: Establishing Connection...',
  ])('leaves a line without a secret as it is: %s', line => {
    expect(redactText(line)).toBe(line);
  });
});

describe('redactRecord', () => {
  it('hides secret members at any depth and redacts every text, keeping the rest', () => {
    const record = {
      statusCode: 401,
      headers: {Authorization: `Bearer ${JWT}`, 'X-Api-Key': 'gw'},
      config: {data: {badge: '4417', password: 'p', nested: [{passcode: 1234}]}},
      message: `refused Basic ZHJpdmVyOnNlY3JldA==`,
      token: 'push-token',
    };
    expect(redactRecord(record)).toEqual({
      statusCode: 401,
      headers: {Authorization: REDACTED, 'X-Api-Key': REDACTED},
      config: {data: {badge: '4417', password: REDACTED, nested: [{passcode: REDACTED}]}},
      message: 'refused Basic [redacted]',
      token: 'push-token',
    });
    expect(record.headers.Authorization).toBe(`Bearer ${JWT}`);
  });
});
