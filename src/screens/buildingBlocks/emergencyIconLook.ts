import type {ColorValue} from 'react-native';
import {resources} from '../../foundation/resources/resources';
import {messages} from '../../foundation/utils/messages';

type StateWord = string | null | undefined;

const GLYPH_OF_STATE: Readonly<Record<string, string>> = {
  [messages.emergencyDefault]: 'message',
  [messages.emergencySending]: 'message-processing',
  [messages.emergencySent]: 'message-plus',
  [messages.emergencyAck]: 'comment-check',
  [messages.emergencyRejected]: 'message',
  [messages.emergencyCanceled]: 'message',
  [messages.emergencyResolved]: 'message',
  [messages.emergencyFailed]: 'message-alert',
};

/** The states in which no emergency is open: drawn green. */
const SETTLED_STATES: ReadonlySet<string> = new Set([
  messages.emergencyDefault,
  messages.emergencyCanceled,
  messages.emergencyResolved,
]);

/** The icon set that the state glyphs come from. */
export const EMERGENCY_ICON_TYPE = 'material-community';

/** The state word the icon shows: an absent state is no emergency. */
export function shownState(state: StateWord): string {
  return state || messages.emergencyDefault;
}

export function getIconName(state: StateWord): string {
  const word = shownState(state);
  return Object.hasOwn(GLYPH_OF_STATE, word) ? GLYPH_OF_STATE[word] : 'message';
}

export function getEmergencyIconColor(state: StateWord): ColorValue {
  return SETTLED_STATES.has(shownState(state))
    ? resources.color.yellowGreen
    : resources.color.lightOrange;
}

/** While the emergency is on its way to dispatch and waiting for an answer. */
export function blinksIn(state: StateWord): boolean {
  return state === messages.emergencySending || state === messages.emergencySent;
}

export function emergencyIconId(state: StateWord): string {
  return `eMessageIcon_${shownState(state)}`;
}
