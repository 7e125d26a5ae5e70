export const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0NDE3In0.c2lnbmF0dXJlLXBhcnQ';

/** The secret shapes every diagnostic destination must hide: [shape, text, what must not remain]. */
export const SECRET_SHAPES: [string, string, string][] = [
  ['a bearer token', 'GET /driver Authorization Bearer abc.def-123', 'abc.def-123'],
  ['a bearer JWT', `REE ER 401 Bearer ${JWT}`, JWT],
  ['a lower-case bearer', 'retry with bearer lower41tok', 'lower41tok'],
  ['a Basic value', 'login with Basic ZHJpdmVyOnNlY3JldA== failed', 'ZHJpdmVyOnNlY3JldA=='],
  ['a bare JWT', `token was ${JWT} at sign-on`, JWT],
  ['a JWT in a query', `/ws?session=${JWT}`, JWT],
  ['a Key= value', '/Authorize?AppID=rider-app&Key=k3y-s3cret', 'k3y-s3cret'],
  ['an AppID= value', '/Authorize?AppID=rider-app&Key=k3y', 'rider-app'],
  ['a JSON password', 'DSE ER {"user":"4417","password":"pa\\"ss"} end', 'pa\\"ss'],
  ['a JSON passcode number', 'voip {"passcode": 8812, "user": "x"}', '8812'],
  ['a JSON x-api-key', '{"x-api-key":"gw-key-1"}', 'gw-key-1'],
  ['an upper-case API key header', '{"X-API-KEY":"gw-key-37"}', 'gw-key-37'],
  ['a JSON Authorization member', '{"Authorization":"Token t0k"}', 't0k'],
  ['an escaped JSON password', 'REE ER {"data":"{\\"password\\":\\"hunter2\\"}"}', 'hunter2'],
  ['the VoIP passcode', 'VOIP {"voipUser":"3042","voipPasscode":"vp-7731x"}', 'vp-7731x'],
  ['the VoIP password', 'VOIP {"voipUser":"3042","voipPassword":"sip-pw-99"}', 'sip-pw-99'],
  ['the admin password', '{"driverAppAdminPassword":"Fleet#42"}', 'Fleet#42'],
  [
    'an opaque access token',
    '{"access_token":"opaque0a1b2c3d","expires_in":3600}',
    'opaque0a1b2c3d',
  ],
  ['a refresh token in a query', '/oauth?refresh_token=rt-36x&client=drv', 'rt-36x'],
  ['a client secret', '{"client_id":"drv","client_secret":"cs-77ab"}', 'cs-77ab'],
  ['an opaque token member', '{"token":"push-or-opaque-44"}', 'push-or-opaque-44'],
  ['a credentials member', '{"credentials":"cred-39x"}', 'cred-39x'],
  ['an array of keys', '{"apiKeys":["ak-38a","ak-38b"]}', 'ak-38'],
  ['an Authorization header of scheme Token', 'GET /zones Authorization: Token tk-5521', 'tk-5521'],
  ['an Authorization header of another scheme', 'authorization=ApiKey ak-9911', 'ak-9911'],
  [
    'an Authorization header in a record',
    '{"headers":{"authorization":"Token tk-45z","accept":"*/*"}}',
    'tk-45z',
  ],
  [
    'a password in a URL query',
    'GET https://sso.example.com/login?user=4417&password=pw-q-12',
    'pw-q-12',
  ],
  ['a passcode in a URL query', 'GET /sso?passcode=pc-40y', 'pc-40y'],
  ['URL user-info', 'fetch https://driver:ui-pass-3@sso.example.com/login', 'ui-pass-3'],
  [
    'a password in a form body',
    'POST /token grant_type=password&username=4417&password=form-pw-8',
    'form-pw-8',
  ],
  ['a client secret in a form body', 'client_id=drv&client_secret=cs-form-5', 'cs-form-5'],
  [
    'a name/value parameter record',
    '[{"name":"pavoRiderInfoLoginKey","value":"rider-key-31"}]',
    'rider-key-31',
  ],
  [
    'a name/value record, value first',
    '{"value":"rider-key-32","name":"pavoRiderInfoLoginKey"}',
    'rider-key-32',
  ],
  [
    "a row of the server's parameters",
    '{"attributes":{"configParameter":{"id":9,"name":"pavoRiderInfoLoginKey-System","group":{"name":"System"}},"value":"rider-key-33"}}',
    'rider-key-33',
  ],
  [
    "the server's parameters by name",
    '{"ConfigParameterValue":{"driverAppAdminPassword-System":{"value":"adm-pw-34"}}}',
    'adm-pw-34',
  ],
  [
    'an escaped name/value record',
    '{"body":"{\\"name\\":\\"pavoRiderInfoLoginKey\\",\\"value\\":\\"rider-key-42\\"}"}',
    'rider-key-42',
  ],
  [
    'a record as the console prints it',
    "voip { voipPassword: 'sip-pw-35', user: '3042' }",
    'sip-pw-35',
  ],
  ['a JSON text cut short', 'DSE ER {"user":"4417","voipPassword":"cut-pw-43","exten', 'cut-pw-43'],
];

/** Harmless neighbours of those secrets: every destination keeps them as they are. */
export const HARMLESS_LINES: string[] = [
  'ARR RID: 7 SID: 301 2026-12-28T07:00:00.000Z S:0 C:1 B:0',
  'DSE:  TYPE: signOn DID: 4417 VID: 3042',
  '{"badgeNr":"4417","stopId":41001,"routeId":7}',
  '/route?routeId=8021&stopId=41001&badge=4417',
  '{"passengerName":"Ann Lee","passengerId":77,"passengerCount":2}',
  'The driver typed the wrong admin password twice',
  'REE EX Network Error: Establishing Connection...',
  'GET https://fleet.example.com/production/avlm/route?routeId=8021',
];
