/*
 * Checks that seven back-end operations send nothing when the service URL they would use is one of
 * the refused ones. Each case stores the URL, runs one operation on the harness service, then
 * looks at the result, the requests sent and the monitor log.
 */
import {settingsStore} from '../foundation/settings/settingsStore';
import type {SimMonitorAPI} from '../platform/sim/SimMonitorAPI';
import {settle, useBackendService} from '../testing/backendServiceHarness';
import {REFUSED_SERVICE_URLS} from '../testing/refusedServiceUrls';
import {simulatedModule} from '../testing/simulatedDevice';
import type {BackendServiceInstance} from './BackendService';

// What a parameter of an earlier build, or a typed URL, may have left in the settings.
const REFUSED_URLS = REFUSED_SERVICE_URLS;

/**
 * Each row holds the words for the test title, the label expected in the log line and the call
 * itself. The rider sign-in takes its URL as an argument, which is why every call is offered
 * `url`.
 */
const OPERATIONS: [string, string, (s: BackendServiceInstance, url: string) => Promise<unknown>][] =
  [
    ['the ETA read', 'GET Navigation Info API', s => s.getNavigationInfo('8021')],
    ['the zone read', 'GET Config Service Zones API', s => s.getConfigServiceZones()],
    ['the VoIP account read', 'GET Config Service Zones API', s => s.getVoipConfig()],
    ['the VoIP numbers read', 'GET Config Service Zones API', s => s.getPhoneNumbersForVoip()],
    [
      'the rider sign-in',
      'getRiderSSOToken',
      (s, url) => s.getRiderSSOToken(url, 'dev-rider-app', 'key-1'),
    ],
    ['the sign-on', 'getSSOToken', s => s.getSSOToken(undefined, false, true)],
    ['the AVL post', 'postAvl', s => s.postAvl({vehicleId: '3042'} as never)],
  ];

describe('a stored service URL that is not https', () => {
  const h = useBackendService();

  // Pairs every operation with every URL, so two URLs would make 14 cases.
  it.each(
    OPERATIONS.flatMap(([what, label, call]) =>
      REFUSED_URLS.map(url => [what, url, label, call] as const),
    ),
  )('is never sent %s: %s', async (_what, url, label, call) => {
    // All six settings get the URL, so a row need not say which one its operation reads.
    await settingsStore.setETAUrl(url);
    await settingsStore.setZoneServiceUrl(url);
    await settingsStore.setKelvoVehicleApiUrl(url);
    await settingsStore.setKelvoConfigServiceApiUrl(url);
    await settingsStore.setSSOURL(url);
    await settingsStore.setAVLUrl(url);

    await expect(call(h.service, url)).resolves.toBeUndefined();
    // Lets pending work finish first; a request sent late would otherwise escape the check below.
    await settle();

    expect(h.sent()).toEqual([]);
    // Compares the whole log, so a missing line or a second one fails the case.
    expect(simulatedModule<SimMonitorAPI>('monitorAPI').sentryLogLines()).toEqual([
      `SERVICE URL REFUSED: ${label} is not https`,
    ]);
  });
});
