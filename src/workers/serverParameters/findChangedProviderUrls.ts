import {call, select} from 'redux-saga/effects';
import {sentryCaptureMessage} from '../../foundation/monitor/sentryCaptureMessage';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS} from '../../foundation/settings/upgradeSettingKeys';
import {isJson} from '../../foundation/utils/isJson';
import {getProvider} from '../../state/selectors/vehicleSelectors';
import {isPlainRecord} from '../../state/stateValues';
import {parameterValueOf} from '../answerReaders';
import {isSecureServiceUrl} from '../../foundation/utils/secureServiceUrl';
import type {Steps} from '../workerRules';

/** Where the operator sends the vehicles of one provider (or, with type "default", of any). */
export interface ProviderUrlEntry {
  type?: unknown;
  avlmserverurl?: unknown;
  ssourl?: unknown;
  otaurl?: unknown;
  osupgradeurl?: unknown;
  osbuildpropsurl?: unknown;
}

/** An entry that names all three servers. */
export type CompleteProviderUrlEntry = ProviderUrlEntry & {
  avlmserverurl: string;
  ssourl: string;
  otaurl: string;
};

export const PROVIDER_URL_PARAMETER = 'velmoDriverComUrlSetting-System';
const DEFAULT_ENTRY_TYPE = 'default';
const SERVER_FIELDS = ['avlmserverurl', 'ssourl', 'otaurl'] as const;
/** An entry may leave these out; given, they are held to the same rule. */
const OPTIONAL_URL_FIELDS = ['osupgradeurl', 'osbuildpropsurl'] as const;

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const isCompleteEntry = (entry: unknown): entry is CompleteProviderUrlEntry =>
  isPlainRecord(entry) && SERVER_FIELDS.every(field => filledText(entry[field]));

/** The parsed provider list; an empty record when the parameter is missing or no JSON text. */
function providerList(answer: unknown): unknown {
  const text = parameterValueOf(answer, PROVIDER_URL_PARAMETER);
  return text !== undefined && isJson(text) ? JSON.parse(text) : {};
}

/** The entry for the provider when complete, else the complete "default" one. */
function chosenEntry(list: unknown, provider: string | undefined): ProviderUrlEntry {
  if (!Array.isArray(list)) {
    return {};
  }
  const byType = new Map<unknown, unknown>();
  list.forEach(element => byType.set(isPlainRecord(element) ? element.type : undefined, element));
  const own = provider === undefined ? undefined : byType.get(provider);
  if (isCompleteEntry(own)) {
    return own;
  }
  const fallback = byType.get(DEFAULT_ENTRY_TYPE);
  return isCompleteEntry(fallback) ? fallback : {};
}

function* findMove(answer: unknown): Steps<ProviderUrlEntry> {
  if (!answer) {
    return {};
  }
  const provider = (yield select(getProvider)) as string | undefined;
  const entry = chosenEntry(providerList(answer), provider);
  if (!isCompleteEntry(entry)) {
    return {};
  }
  const stored = [
    yield call(() => settingsStore.getAVLMServerURL()),
    yield call(() => settingsStore.getSSOURL()),
    yield call(() => settingsStore.getUpgradeData(LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS)),
  ];
  if (SERVER_FIELDS.every((field, index) => entry[field] === stored[index])) {
    return {};
  }
  const insecure = [
    ...SERVER_FIELDS.filter(field => !isSecureServiceUrl(entry[field])),
    ...OPTIONAL_URL_FIELDS.filter(
      field => filledText(entry[field]) && !isSecureServiceUrl(entry[field]),
    ),
  ];
  if (insecure.length > 0) {
    // The service accounts, the token and the upgrade packages travel only over TLS.
    yield call(() =>
      sentryCaptureMessage(
        `Provider URL change refused for ${JSON.stringify(String(entry.type))}: ${insecure.join(', ')} not https`,
      ),
    );
    return {};
  }
  return entry;
}

/**
 * The servers the operator moved this vehicle's provider to, when they differ from the stored
 * ones; an empty record when there is no such move, when it is not over TLS, or on any error.
 */
export function* findChangedProviderUrls(answer: unknown): Steps<ProviderUrlEntry> {
  try {
    return yield* findMove(answer);
  } catch {
    return {};
  }
}
