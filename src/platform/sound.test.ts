/*
 * Tests the native sound player against a fake sound class that records its instances and finishes
 * loading and playing on timers. Each test sets the load outcome first, plays through the real
 * wrapper, then inspects the clip it created.
 */
import Sound from 'react-native-sound';
import {sound} from './sound';

jest.mock('react-native-sound', () => {
  class FakeSound {
    static loadError: string | null = null;
    static instances: FakeSound[] = [];
    volume = 1;
    filename: string;
    play = jest.fn((onEnd: (done: boolean) => void) => setTimeout(() => onEnd(true), 0));
    release = jest.fn();
    static MAIN_BUNDLE = '';
    // Resolves the file as the library does: a base path is put in front of the name.
    constructor(
      name: string,
      basePath: string | ((error: string | null) => void),
      onLoad?: (error: string | null) => void,
    ) {
      // If a callback were passed as the base path, its source text would end up in the file name
      // and the check for "msg" would fail.
      this.filename = basePath ? `${String(basePath)}/${name}` : name;
      FakeSound.instances.push(this);
      const loaded = typeof basePath === 'function' ? basePath : onLoad;
      // Loading is reported on a later tick because the player's callback uses the clip variable,
      // which is not assigned until the constructor returns.
      setTimeout(() => loaded?.(FakeSound.loadError), 0);
    }
    setVolume(volume: number) {
      this.volume = volume;
    }
  }
  return FakeSound;
});

type FakeSound = {filename: string; volume: number; play: jest.Mock; release: jest.Mock};
const fake = Sound as unknown as {loadError: string | null; instances: FakeSound[]};

describe('sound', () => {
  beforeEach(() => {
    fake.loadError = null;
    // Empties the array in place, since the fake class keeps pushing to this same array.
    fake.instances.length = 0;
  });

  it('plays a packaged sound once at the volume and releases it when it has finished', async () => {
    await sound.play('msg', 0.3);
    const [clip] = fake.instances;
    expect(fake.instances).toHaveLength(1);
    expect(clip.filename).toBe('msg');
    expect(clip.volume).toBe(0.3);
    expect(clip.play).toHaveBeenCalledTimes(1);
    expect(clip.release).toHaveBeenCalledTimes(1);
  });

  it('rejects and releases a sound that cannot be loaded', async () => {
    fake.loadError = 'resource not found';
    await expect(sound.play('missing', 1)).rejects.toThrow('resource not found');
    const [clip] = fake.instances;
    // A failed load must never reach playback, yet the clip still has to be released once.
    expect(clip.play).not.toHaveBeenCalled();
    expect(clip.release).toHaveBeenCalledTimes(1);
  });
});
