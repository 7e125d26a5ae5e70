export const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0NDE3In0.c2lnbmF0dXJlLXBhcnQ';

/** The secret shapes every diagnostic destination must hide: [shape, text, what must not remain]. */
export const SECRET_SHAPES: [string, string, string][] = [
  ['a bearer token', 'GET /driver Authorization Bearer abc.def-123', 'abc.def-123'],
  ['a bearer JWT', `REE ER 401 Bearer ${JWT}`, JWT],
  ['a Basic value', 'login with Basic ZHJpdmVyOnNlY3JldA== failed', 'ZHJpdmVyOnNlY3JldA=='],
  ['a bare JWT', `token was ${JWT} at sign-on`, JWT],
  ['a Key= value', '/Authorize?AppID=rider-app&Key=k3y-s3cret', 'k3y-s3cret'],
  ['an AppID= value', '/Authorize?AppID=rider-app&Key=k3y', 'rider-app'],
  ['a JSON password', 'DSE ER {"user":"4417","password":"pa\\"ss"} end', 'pa\\"ss'],
  ['a JSON passcode number', 'voip {"passcode": 8812, "user": "x"}', '8812'],
  ['a JSON x-api-key', '{"x-api-key":"gw-key-1"}', 'gw-key-1'],
  ['a JSON Authorization member', '{"Authorization":"Token t0k"}', 't0k'],
  ['an escaped JSON password', 'REE ER {"data":"{\\"password\\":\\"hunter2\\"}"}', 'hunter2'],
];
