import Sound from 'react-native-sound';
import type {SoundPlayback} from './sound.types';

export const sound = {
  play(soundName, volume) {
    return new Promise<void>((resolve, reject) => {
      // Without a base path Android looks the name up among the app's raw resources.
      const clip: Sound = new Sound(soundName, error => {
        if (error) {
          clip.release();
          reject(new Error(`sound ${soundName} could not be loaded: ${String(error)}`));
          return;
        }
        clip.setVolume(volume);
        clip.play(() => {
          clip.release();
          resolve();
        });
      });
    });
  },
} satisfies SoundPlayback;
