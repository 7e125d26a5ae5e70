/// <reference lib="dom" />
import ack from '../../assets/sounds/ack.wav';
import beep from '../../assets/sounds/beep.wav';
import emergencySound from '../../assets/sounds/emergency_sound.wav';
import msg from '../../assets/sounds/msg.wav';
import notificationSound from '../../assets/sounds/notification_sound.wav';
import yesno from '../../assets/sounds/yesno.wav';
import type {SoundPlayback} from './sound.types';

/**
 * Keys are the packaged names that callers pass, so they keep their underscores where the imports
 * use camel case.
 */
const soundUrls: Readonly<Record<string, string>> = {
  ack,
  beep,
  emergency_sound: emergencySound,
  msg,
  notification_sound: notificationSound,
  yesno,
};

export const sound = {
  play(soundName, volume) {
    return new Promise<void>((resolve, reject) => {
      // The own-property check stops names such as "toString" from finding an inherited member and
      // being taken for a URL.
      const url = Object.hasOwn(soundUrls, soundName) ? soundUrls[soundName] : undefined;
      if (!url) {
        reject(new Error(`sound ${soundName} is not packaged`));
        return;
      }
      const clip = new Audio(url);
      // Dropping the source and calling load makes the element let go of its media instead of
      // holding it until garbage collection.
      const release = () => {
        clip.removeAttribute('src');
        clip.load();
      };
      clip.addEventListener(
        'ended',
        () => {
          release();
          resolve();
        },
        {once: true},
      );
      clip.addEventListener(
        'error',
        () => {
          release();
          reject(new Error(`sound ${soundName} could not be loaded`));
        },
        {once: true},
      );
      // A volume outside 0 to 1 makes this assignment throw, which rejects the promise because it
      // happens inside the executor.
      clip.volume = volume;
      // The browser can refuse to start playback, for instance before any user gesture, and
      // reports that here. A bad file may trigger both this and the error event; the first
      // rejection wins and the later one has no effect.
      clip.play().catch((error: unknown) => {
        release();
        reject(error);
      });
    });
  },
} satisfies SoundPlayback;
