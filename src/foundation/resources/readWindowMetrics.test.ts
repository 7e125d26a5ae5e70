/*
 * Checks that window size and status bar height are combined into one record, with a missing
 * height given as undefined.
 */
import {Dimensions, StatusBar} from 'react-native';
import {readWindowMetrics} from './readWindowMetrics';

describe('readWindowMetrics', () => {
  // StatusBar.currentHeight is assigned directly, not spied on, so restoreAllMocks would not bring
  // it back; the saved value does.
  const reportedHeight = StatusBar.currentHeight;
  afterEach(() => {
    jest.restoreAllMocks();
    StatusBar.currentHeight = reportedHeight;
  });

  it.each([
    [24, 24],
    [undefined, undefined],
    [null, undefined],
  ])('reads the window and a status bar reported as %s', (reported, expected) => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width: 1280, height: 800, scale: 1, fontScale: 1});
    // The cast lets null through, which the declared type does not allow.
    StatusBar.currentHeight = reported as number | undefined;
    expect(readWindowMetrics()).toEqual({
      windowWidth: 1280,
      windowHeight: 800,
      statusBarHeight: expected,
    });
    // Asking for 'screen' instead could return a different size on a real device.
    expect(Dimensions.get).toHaveBeenCalledWith('window');
  });
});
