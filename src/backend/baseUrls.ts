import {CONFIG_DEFAULTS, RuntimeConfig} from '../foundation/config/RuntimeConfig';
import {settingsStore} from '../foundation/settings/settingsStore';

/** Where an operation sends: read at call time; none when its setting is empty. */
export type BaseUrl = () => Promise<string | undefined>;

export const VOIP_NUMBERS_PATH = '/config-Driving_Configuration-voip_call_phone_numbers';

// Only a trailing "/avlm" names the AVLM service under its host; other URLs are the host itself.
const AVLM_SUFFIX = /\/avlm\/?$/;

/** The AVLM host: the vehicle records, configuration lists and passenger records. */
export const avlmRootOf = (avlmUrl: string): string => avlmUrl.replace(AVLM_SUFFIX, '');

/**
 * The fare service: the AVLM URL without its first "/avlm" in the path. A host whose name begins
 * with "avlm" keeps its name.
 */
export function avlmFareOf(avlmUrl: string): string {
  const authority = avlmUrl.indexOf('://');
  const pathStart = authority < 0 ? 0 : avlmUrl.indexOf('/', authority + 3);
  if (pathStart < 0) {
    return avlmUrl;
  }
  return avlmUrl.slice(0, pathStart) + avlmUrl.slice(pathStart).replace('/avlm', '');
}

/** The end point of the client's configuration at start-up. */
export const startUpEndpoint = (): string =>
  RuntimeConfig.getInstance().get<string>('REST_END_POINT', CONFIG_DEFAULTS.REST_END_POINT);

const filled = (text: string | null | undefined): string | undefined => text || undefined;

const avlm = async (): Promise<string> => (await settingsStore.getAVLMServerURL()) ?? '';

export const baseUrls = {
  avlm,
  /** The caller's URL when it gives one (a candidate server being checked), else the AVLM URL. */
  avlmOr:
    (given: string | null | undefined): BaseUrl =>
    async () =>
      given || avlm(),
  avlmRoot: (async () => avlmRootOf(await avlm())) as BaseUrl,
  avlmFare: (async () => avlmFareOf(await avlm())) as BaseUrl,
  avl: (async () => (await settingsStore.getAVLServiceURL()) ?? '') as BaseUrl,
  eta: (async () => (await settingsStore.getETAServiceURL()) ?? '') as BaseUrl,
  sso:
    (given: string | null | undefined): BaseUrl =>
    async () =>
      given || ((await settingsStore.getSSOURL()) ?? ''),
  given:
    (url: string | null | undefined): BaseUrl =>
    async () =>
      url ?? '',
  startUp: (async () => startUpEndpoint()) as BaseUrl,
  zone: (async () => filled(await settingsStore.getZoneServiceURL())) as BaseUrl,
  voipNumbers: (async () => {
    const base = filled(await settingsStore.getKelvoConfigServiceApiUrl());
    return base && `${base}${VOIP_NUMBERS_PATH}`;
  }) as BaseUrl,
  /** Without a stored vehicle there is no account to read. */
  voipVehicle: (async () => {
    const base = filled(await settingsStore.getKelvoVehicleApiUrl());
    const vehicleId = base && filled(await settingsStore.getVehicleId());
    return vehicleId && `${base}/vehicle/${vehicleId}`;
  }) as BaseUrl,
};
