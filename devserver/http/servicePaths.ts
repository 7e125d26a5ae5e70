export type ServiceName = 'avlm' | 'sso' | 'avl' | 'eta' | 'zone' | 'rider' | 'kelvo';

export const SERVICE_NAMES: readonly ServiceName[] = [
  'avlm',
  'sso',
  'avl',
  'eta',
  'zone',
  'rider',
  'kelvo',
];

/**
 * Where each back end lives under the simulator's origin. The AVLM URL ends in "/avlm" as the
 * app expects: less those five characters it is the host of the vehicle records, configuration
 * lists and passenger records, and without "/avlm" the fare service's.
 */
export const SERVICE_PATHS = {
  avlm: '/production/avlm',
  avlmRoot: '/production',
  avl: '/production/avl-service',
  eta: '/production/eta',
  zone: '/production/zone-service',
  sso: '/sso',
  /** The rider-information service, named by the server parameter `PavoRiderInfoURL`. */
  rider: '/rider-info',
  /** The VoIP numbers' configuration service and the vehicle API, under the two Kelvo URLs. */
  kelvoConfig: '/kelvo/config-service',
  kelvoVehicle: '/kelvo/vehicle-api',
  control: '/_sim',
} as const;

const SERVICE_BY_PREFIX: [string, ServiceName][] = [
  [SERVICE_PATHS.avl, 'avl'],
  [SERVICE_PATHS.eta, 'eta'],
  [SERVICE_PATHS.zone, 'zone'],
  [SERVICE_PATHS.avlmRoot, 'avlm'],
  [SERVICE_PATHS.sso, 'sso'],
  [SERVICE_PATHS.rider, 'rider'],
  [SERVICE_PATHS.kelvoConfig, 'kelvo'],
  [SERVICE_PATHS.kelvoVehicle, 'kelvo'],
];

/** The back end a request path belongs to; none for the control API and unknown paths. */
export function serviceOfPath(path: string): ServiceName | undefined {
  return SERVICE_BY_PREFIX.find(
    ([prefix]) => path === prefix || path.startsWith(`${prefix}/`),
  )?.[1];
}

export const SSO_LOGIN_PATH = `${SERVICE_PATHS.sso}/login`;

/** The rider login carries its application id and key, not a bearer token. */
export const RIDER_LOGIN_PATH = `${SERVICE_PATHS.rider}/Authorize`;
