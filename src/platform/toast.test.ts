/*
 * Checks the exact native call behind a long toast, read from the simulated module's record of
 * calls.
 */
import {resetSimulatedDevice, simulatedModule} from '../testing/simulatedDevice';
import type {SimToastAndroid} from './sim/SimToastAndroid';
import {toast} from './toast';

const shown = () => simulatedModule<SimToastAndroid>('ToastAndroid').told.calls();

describe('toast', () => {
  // The exact one-call list below needs an empty record before each text.
  beforeEach(() => resetSimulatedDevice());

  it.each(['Establishing Connection...', 'Route ID is not coming from the API'])(
    'shows "%s" long at the bottom through the toolkit, on a fresh device each time',
    text => {
      toast.showLong(text);
      // 1 and 80 are the values of ToastAndroid.LONG and ToastAndroid.BOTTOM.
      expect(shown()).toEqual([{method: 'showWithGravity', args: [text, 1, 80]}]);
    },
  );
});
