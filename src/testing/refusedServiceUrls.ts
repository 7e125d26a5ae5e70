/** Service URLs the HTTPS rule refuses: plain HTTP to another host, a script, a file. */
export const REFUSED_SERVICE_URLS = [
  'http://listener.example.net/service',
  // eslint-disable-next-line no-script-url -- the very input that must be refused
  'javascript:fetch("//listener.example.net")',
  'file:///sdcard/service',
];
