/*
 * Drives VoIP clients against the simulated native module and compares the reports they hear, in
 * order, with the calls the module recorded. Each case creates its own client, so the logged-in
 * mark and the handlers start fresh. Reports are checked only after a wait, since they may arrive
 * after the call returns.
 */
import {NativeModules} from 'react-native';
import type {SimVoipModule} from './sim/SimVoipModule';
import {createVoipClient} from './voipClient';
import {VOIP_REPORTS, type VoipReport} from './voipClient.types';

const device = () => NativeModules.VoipModule as SimVoipModule;
/**
 * A zero timer runs after the pending promise callbacks, which gives the module's reports time to
 * arrive.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Listens to every report, so an exact match on the heard list also proves that no other report
 * came.
 */
function clientHearing() {
  const client = createVoipClient();
  const heard: VoipReport[] = [];
  VOIP_REPORTS.forEach(report => client.onReport(report, () => heard.push(report)));
  return {client, heard};
}

describe('the VoIP client on the simulated module', () => {
  it('logs in with the fixed token and cert, keeping the password out of what the module logs', async () => {
    const {client, heard} = clientHearing();
    client.login('101', 's3cret');
    await settle();
    expect(heard).toEqual(['onVoiceCallLoginSuccess']);
    // The recorded arguments leave out the second one, the password, though the client does pass
    // it on.
    expect(device().told.calls('login')).toEqual([
      {method: 'login', args: ['101', 'token', 'cert']},
    ]);
    expect(JSON.stringify(device().told.calls())).not.toContain('s3cret');
    // The success report alone does not set the mark; whoever handles the report has to call
    // setLoggedIn.
    expect(client.isLoggedIn()).toBe(false);
    client.setLoggedIn();
    expect(client.isLoggedIn()).toBe(true);
  });

  it('reports a failed login as the test scripts it', async () => {
    const {client, heard} = clientHearing();
    // Must come before the login, whose outcome it decides.
    device().failLogins(true);
    client.login('101', 'wrong');
    await settle();
    expect(heard).toEqual(['onVoiceCallLoginFailed']);
  });

  it('follows a call through dialling, the answer and a hang-up with an empty reason', async () => {
    const {client, heard} = clientHearing();
    client.call('5550100');
    await settle();
    device().answerCall();
    // Waiting between the steps keeps the reports of one step ahead of the next step's.
    await settle();
    client.hangUp();
    await settle();
    expect(heard).toEqual(['onOutgoingCall', 'onOutgoingCallAnswered', 'onOutgoingCallHangup']);
    expect(device().told.calls('hangUp')).toEqual([{method: 'hangUp', args: ['']}]);
  });

  it('keeps one handler per report: a second registration replaces the first', async () => {
    const client = createVoipClient();
    const first = jest.fn();
    const second = jest.fn();
    client.onReport('onOutgoingCallRejected', first);
    client.onReport('onOutgoingCallRejected', second);
    device().rejectCall();
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
