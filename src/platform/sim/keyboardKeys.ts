/// <reference lib="dom" />
import type {SimTabrelSDKAPI} from './SimTabrelSDKAPI';

/**
 * In the browser the keyboard stands in for the terminal's programmable keys: F9 is key 25 and
 * F10 is key 34, the two emergency keys. Other keyboard keys are not terminal keys.
 */
export const KEYBOARD_TERMINAL_KEYS: Readonly<Record<string, number>> = Object.freeze({
  F9: 25,
  F10: 34,
});

export function bridgeKeyboardToTerminalKeys(target: Window, keys: SimTabrelSDKAPI): void {
  const forward = (event: KeyboardEvent, deliver: (keyCode: number) => void) => {
    const keyCode = KEYBOARD_TERMINAL_KEYS[event.key];
    if (keyCode !== undefined) {
      event.preventDefault(); // F10 would otherwise move the focus to the browser's menu
      // A held keyboard key repeats its key-down; a held terminal key is one press.
      if (!event.repeat) {
        deliver(keyCode);
      }
    }
  };
  target.addEventListener('keydown', event => forward(event, keys.pressKey));
  target.addEventListener('keyup', event => forward(event, keys.releaseKey));
}
