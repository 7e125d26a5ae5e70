import {isJson} from '../../../foundation/utils/isJson';

export interface SpeedDialEntry {
  buttonLabel: string;
  phoneNumber: string;
}

/** The VoIP account and its numbers as the configuration slice holds them. */
export interface VoipConfigResult {
  voipId?: string;
  voipPassword?: string;
  phoneNumbers?: ReadonlyArray<{value?: unknown} | null | undefined>;
}

export const SPEED_DIAL_ROWS = 3;
export const SPEED_DIAL_COLUMNS = 4;
const MAX_BUTTONS = SPEED_DIAL_ROWS * SPEED_DIAL_COLUMNS;
const MAX_LABEL_LENGTH = 20;

/** The VoIP item shows only with a whole account. */
export function hasVoipAccount(result: VoipConfigResult | null | undefined): boolean {
  return Boolean(result?.voipId) && Boolean(result?.voipPassword);
}

function readEntry(item: {value?: unknown} | null | undefined): SpeedDialEntry | undefined {
  const value = item?.value;
  if (typeof value !== 'string' || !isJson(value)) {
    return undefined;
  }
  const parsed: unknown = JSON.parse(value);
  if (typeof parsed !== 'object' || parsed === null) {
    return undefined;
  }
  const {buttonLabel, phoneNumber} = parsed as Record<string, unknown>;
  if (!buttonLabel || !phoneNumber) {
    return undefined;
  }
  return {
    buttonLabel: String(buttonLabel).slice(0, MAX_LABEL_LENGTH),
    phoneNumber: String(phoneNumber),
  };
}

/**
 * The speed dial's twelve places in reading order, a place left empty where its item is missing or
 * unreadable; items past the twelfth are never shown.
 */
export function speedDialSlots(
  phoneNumbers: VoipConfigResult['phoneNumbers'],
): ReadonlyArray<SpeedDialEntry | undefined> {
  return Array.from({length: MAX_BUTTONS}, (_, index) => readEntry(phoneNumbers?.[index]));
}
