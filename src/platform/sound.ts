import Sound from 'react-native-sound';
import type {SoundPlayback} from './sound.types';

export const sound = {
  play(soundName, volume) {
    return new Promise<void>((resolve, reject) => {
      // The main bundle is where packaged sounds live (Android's raw resources); a callback in
      // the base-path place would be taken as part of the file's path.
      const clip: Sound = new Sound(soundName, Sound.MAIN_BUNDLE, error => {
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
