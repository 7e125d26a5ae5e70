import {HARMLESS_LINES, JWT, SECRET_SHAPES} from '../../testing/secretShapes';
import {REDACTED, redactRecord, redactText} from './secretRedaction';

describe('redactText', () => {
  it.each(SECRET_SHAPES)('hides %s', (_shape, text, secret) => {
    const redacted = redactText(text);
    expect(redacted).not.toContain(secret);
    expect(redacted).toContain(REDACTED);
    expect(redactText(redacted)).toBe(redacted);
  });

  it('keeps the labels and the text around them, and redacting again changes nothing', () => {
    const text = `ARR RID: 7 SID: 301 Bearer ${JWT} {"password":"p","badge":"4417"} ?Key=k&x=1`;
    const once = redactText(text);
    expect(once).toBe(
      'ARR RID: 7 SID: 301 Bearer [redacted] {"password":"[redacted]","badge":"4417"} ?Key=[redacted]&x=1',
    );
    expect(redactText(once)).toBe(once);
  });

  it.each(HARMLESS_LINES)('leaves a line without a secret as it is: %s', line => {
    expect(redactText(line)).toBe(line);
  });

  it('hides the value of a secret parameter record and keeps the others in a list', () => {
    const rows = JSON.stringify([
      {name: 'pavoRiderInfoLoginId', value: 'dev-rider-app'},
      {name: 'pavoRiderInfoLoginKey', value: 'rider-key'},
      {name: 'timeZone', value: 'America/Vancouver'},
    ]);
    expect(JSON.parse(redactText(`PARAMS ${rows}`).slice('PARAMS '.length))).toEqual([
      {name: 'pavoRiderInfoLoginId', value: 'dev-rider-app'},
      {name: 'pavoRiderInfoLoginKey', value: REDACTED},
      {name: 'timeZone', value: 'America/Vancouver'},
    ]);
  });
});

describe('redactRecord', () => {
  it('hides secret members at any depth, in any case, and redacts every text, keeping the rest', () => {
    const record = {
      statusCode: 401,
      headers: {Authorization: `Bearer ${JWT}`, 'X-Api-Key': 'gw'},
      config: {
        url: 'https://driver:pw@sso.example.com/login?Password=p2',
        data: {badge: '4417', password: 'p', nested: [{passcode: 1234}], VoipPassword: 'v'},
      },
      message: `refused Basic ZHJpdmVyOnNlY3JldA==`,
      token: 'push-token',
      rows: [
        {name: 'driverAppAdminPassword', value: 'Fleet#42'},
        {name: 'map', value: 'Waze'},
      ],
      passengerId: 77,
    };
    expect(redactRecord(record)).toEqual({
      statusCode: 401,
      headers: {Authorization: REDACTED, 'X-Api-Key': REDACTED},
      config: {
        url: 'https://[redacted]@sso.example.com/login?Password=[redacted]',
        data: {
          badge: '4417',
          password: REDACTED,
          nested: [{passcode: REDACTED}],
          VoipPassword: REDACTED,
        },
      },
      message: 'refused Basic [redacted]',
      token: REDACTED,
      rows: [
        {name: 'driverAppAdminPassword', value: REDACTED},
        {name: 'map', value: 'Waze'},
      ],
      passengerId: 77,
    });
    expect(record.headers.Authorization).toBe(`Bearer ${JWT}`);
  });

  it('redacts what a value writes itself out as, and keeps other instances as given', () => {
    const headers = {toJSON: () => ({authorization: 'Token t', accept: 'application/json'})};
    const when = new Date(0);
    expect(redactRecord({headers, when})).toEqual({
      headers: {authorization: REDACTED, accept: 'application/json'},
      when,
    });
  });
});
