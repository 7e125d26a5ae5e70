/*
 * Captures what the library logger writes to the console and checks that secrets are left out
 * while harmless lines stay unchanged.
 */
import {HARMLESS_LINES, JWT, SECRET_SHAPES} from '../../../testing/secretShapes';
import {libraryLogger, setLibraryLogLevel} from './libraryLogger';

// The facility binds the console's methods when its level is set: spy first.
function consoleWrites(write: () => void): string {
  // `log` is spied on too because loglevel routes debug output through `console.log`.
  const spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map(method =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  // The lowest level needed, so that all four methods used below reach the console.
  setLibraryLogLevel('debug');
  write();
  // Taken before the spies are restored, since restoring clears their recorded calls.
  const written = JSON.stringify(spies.map(spy => spy.mock.calls));
  spies.forEach(spy => spy.mockRestore());
  return written;
}

describe('the library logger', () => {
  it('writes no secret to the console, as text or inside a record, at any level', () => {
    const written = consoleWrites(() => {
      for (const [, text] of SECRET_SHAPES) {
        libraryLogger.debug(text);
        libraryLogger.info({url: text, headers: {Authorization: `Bearer ${JWT}`}});
        libraryLogger.warn([text]);
        libraryLogger.error('failed', text);
      }
    });
    for (const [, , secret] of SECRET_SHAPES) {
      expect(written).not.toContain(secret);
    }
    expect(written).not.toContain(JWT);
    expect(written).toContain('[redacted]');
  });

  it('writes harmless lines as they are', () => {
    const written = consoleWrites(() => HARMLESS_LINES.forEach(line => libraryLogger.info(line)));
    // Index 1 is the `info` spy, second in the list above; each call is recorded as an array of
    // its arguments.
    expect(JSON.parse(written)[1]).toEqual(HARMLESS_LINES.map(line => [line]));
  });
});
