// JS stand-in for react-native-sound (native module RNSound).
class Sound {
  static MAIN_BUNDLE = 'MAIN_BUNDLE';
  static DOCUMENT = 'DOCUMENT';
  static LIBRARY = 'LIBRARY';
  static CACHES = 'CACHES';
  static setCategory = jest.fn();
  static setActive = jest.fn();
  static setMode = jest.fn();
  static enableInSilenceMode = jest.fn();
  /**
   * Each constructed sound is added here and nothing in this class empties the list, so a test
   * that counts or indexes instances must clear it first.
   */
  static instances = [];
  constructor(filename, basePath, onLoad) {
    this.filename = filename;
    this.basePath = basePath;
    this.volume = 1;
    Sound.instances.push(this);
    // The base path may be left out: in new Sound('a.mp3', cb) the second argument is the
    // callback.
    const cb = typeof basePath === 'function' ? basePath : onLoad;
    // The callback waits for a timer, so it runs after the constructor has returned; under fake
    // timers it waits until they are advanced.
    if (cb) setTimeout(() => cb(null, {duration: 1, numberOfChannels: 1}), 0);
  }
  isLoaded() {
    return true;
  }
  /**
   * Playback ends at once: the callback gets true before play returns.
   */
  play = jest.fn(cb => {
    cb?.(true);
    return this;
  });
  pause = jest.fn(cb => {
    cb?.();
    return this;
  });
  stop = jest.fn(cb => {
    cb?.();
    return this;
  });
  release = jest.fn(() => this);
  reset = jest.fn(() => this);
  setVolume = jest.fn(v => {
    this.volume = v;
    return this;
  });
  getVolume() {
    return this.volume;
  }
  setNumberOfLoops = jest.fn(() => this);
  getDuration() {
    return 1;
  }
}
module.exports = Sound;
module.exports.default = Sound;
