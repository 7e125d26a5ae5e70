/*
 * Runs the system settings against the simulated native module, which is read and scripted
 * directly to check what each call changed. The two cases show that the volume streams are
 * independent and that window and system brightness are separate values.
 */
import {NativeModules} from 'react-native';
import type {SimSystemSetting} from './sim/SimSystemSetting';
import {systemSettings} from './systemSettings';

const device = () => NativeModules.SystemSetting as SimSystemSetting;

describe('the system settings on the simulated device', () => {
  it('reads the media volume and sets the media and the call stream apart', async () => {
    device().setVolume(0.4, {type: 'music', playSound: false, showUI: false});
    await expect(systemSettings.getVolume()).resolves.toBe(0.4);
    systemSettings.setMediaVolume(0.5);
    // A different value from the media stream's, so a call that reached the wrong stream would
    // fail one of the checks below.
    systemSettings.setCallVolume(0.7);
    expect(device().volume('music')).toBe(0.5);
    expect(device().volume('call')).toBe(0.7);
  });

  it('reads the system brightness and sets only the window brightness', async () => {
    device().setSystemBrightness(0.3);
    await expect(systemSettings.getSystemBrightness()).resolves.toBe(0.3);
    expect(systemSettings.canSetWindowBrightness()).toBe(true);
    systemSettings.setWindowBrightness(0.9);
    expect(device().windowBrightness()).toBe(0.9);
    // Still 0.3 after the window went to 0.9: the window setting must not leak into the system
    // one.
    await expect(systemSettings.getSystemBrightness()).resolves.toBe(0.3);
  });
});
