/*
 * Checks the assembled resources object as a whole: language, dimensions, styles and colours must
 * all reflect the device at the moment the module loads. Since the values are fixed on loading,
 * each test sets up its device first and then loads a fresh copy through loadOn.
 */
import type {Locale} from 'react-native-localize';
import type {resources as Resources} from './resources';

/**
 * The window needs only width and height; loadOn adds scale and fontScale as 1.
 */
type Device = Readonly<{
  locales: Locale[];
  window: Readonly<{width: number; height: number}>;
  statusBarHeight?: number;
}>;

/** Loads the module afresh on a device reporting the given facts, as an app start would. */
function loadOn(device: Device): typeof Resources {
  let loaded: typeof Resources | undefined;
  // Gives the callback its own module registry. The requires must stay inside it, so that the
  // spies land on the same copies of the libraries that resources then loads.
  jest.isolateModules(() => {
    const {Dimensions, StatusBar} = require('react-native');
    jest.spyOn(require('react-native-localize'), 'getLocales').mockReturnValue(device.locales);
    jest.spyOn(Dimensions, 'get').mockReturnValue({...device.window, scale: 1, fontScale: 1});
    StatusBar.currentHeight = device.statusBarHeight;
    // Comes last because loading reads the device facts at once; a spy set afterwards would be too
    // late.
    loaded = require('./resources').resources;
  });
  // The callback runs synchronously, so the value is set by now, though the compiler cannot tell.
  return loaded!;
}

const finnish: Locale = {languageTag: 'fi-FI', languageCode: 'fi', countryCode: 'FI', isRTL: false};

describe('resources', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is built once from the device language and window of load time', () => {
    const resources = loadOn({
      locales: [finnish],
      window: {width: 1280, height: 800},
      statusBarHeight: 24,
    });

    expect(resources.string('demo_String')).toMatch(/^_.+_$/);
    expect(resources.string('sign_on')).toBe('SIGN ON');
    expect(resources.dimen).toMatchObject({
      windowWidth: 1280,
      windowHeight: 800,
      statusBarHeight: 24,
    });
    // A height of 800 is above the 500 limit, so the heading has its fixed size rather than 800 /
    // 24, about 33.3.
    expect(resources.style.messageScreen.tab_heading.fontSize).toBe(28);
    expect(resources.color.etaColor).toBe('rgba(48,62,68,1)');
    // Covers the outer object only; Object.isFrozen does not look into nested ones.
    expect(Object.isFrozen(resources)).toBe(true);
  });

  it('reads English and leaves an unreported status bar unset', () => {
    const resources = loadOn({locales: [], window: {width: 854, height: 480}});
    expect(resources.string('component_error_message')).toMatch(/^Something went wrong\.\n/);
    expect(resources.dimen.statusBarHeight).toBeUndefined();
    // A height of 480 is a small window, so the size is 480 / 24 = 20 instead of 24.
    expect(resources.style.loginScreen.error_message_txt.fontSize).toBe(20);
  });
});
