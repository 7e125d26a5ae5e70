// The simulator's control API as the shift drives it: reset, network and service switches,
// dispatch's answers, and what the services received.

import {readFileSync} from 'node:fs';

const HOUR_MS = 3_600_000;
// The default scenario opens ten minutes before pull-out and ends its route under six hours later.
const SCENARIO_SPAN_MS = 7 * HOUR_MS;

/** The anchor that places every time of the default scenario's route in the past. */
export const pastAnchor = (now = Date.now()) => new Date(now - SCENARIO_SPAN_MS).toISOString();

/** The development SSO account the e2e build signs in with. */
const SSO_ACCOUNT = JSON.parse(
  readFileSync(new URL('../deployment.e2e.json', import.meta.url), 'utf8'),
);

export function simulator(backendURL) {
  const control = async (method, path, body) => {
    const response = await fetch(`${backendURL}/_sim${path}`, {
      method,
      headers: body === undefined ? undefined : {'content-type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`${method} /_sim${path} answered ${response.status}: ${text}`);
    }
    return text ? JSON.parse(text) : undefined;
  };
  const noShowRequests = async () => (await control('GET', '/no-show-requests')).data;
  const approveNoShow = stopId => control('POST', `/no-show-requests/${stopId}/approve`);
  return {
    control,
    reset: anchor => control('POST', '/reset', {anchor}),
    /** What the AVLM service received after `since` (a sequence number), oldest first. */
    received: async (since = 0) =>
      (await control('GET', `/received?service=avlm&since=${since}`)).data,
    /** The sequence number of the latest request any service received. */
    lastSeq: async () => (await control('GET', '/received')).data.at(-1)?.seq ?? 0,
    network: online => control('POST', online ? '/network/online' : '/network/offline'),
    service: (name, mode) =>
      mode
        ? control('POST', `/services/${name}/offline`, {mode})
        : control('POST', `/services/${name}/online`),
    noShowRequests,
    approveNoShow,
    /** Dispatch approves the no-show at the stop once the driver's request for it has arrived. */
    approveNoShowWhenAsked: async (stopId, timeout = 30_000) => {
      const deadline = Date.now() + timeout;
      while (!(await noShowRequests()).some(request => String(request.stopId) === stopId)) {
        if (Date.now() > deadline) {
          throw new Error(`no no-show request for stop ${stopId} within ${timeout} ms`);
        }
        await new Promise(resolve => setTimeout(resolve, 200));
      }
      return approveNoShow(stopId);
    },
    routeUpdate: changes => control('POST', '/route-updates', {changes}),
    message: message => control('POST', '/messages', message),
    /** The route-execution events the AVLM service recorded for the route, oldest first. */
    recordedRouteEvents: async routeId => {
      const basic = Buffer.from(
        `${SSO_ACCOUNT.SSO_DRIVER_USERNAME}:${SSO_ACCOUNT.SSO_DRIVER_PASSWORD}`,
      ).toString('base64');
      const {token} = await (
        await fetch(`${backendURL}/sso/login`, {headers: {Authorization: `Basic ${basic}`}})
      ).json();
      const response = await fetch(
        `${backendURL}/production/avlm/route-exec-event?routeId=${routeId}`,
        {headers: {Authorization: `Bearer ${token}`}},
      );
      return (await response.json()).data.map(event => event.attributes);
    },
    /** A server parameter of the "System" group, as the operator sets it, until the next reset. */
    systemParameter: (name, value) =>
      control('POST', '/config-parameters', {name, group: 'System', value}),
  };
}
