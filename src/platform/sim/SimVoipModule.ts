import type {VoipModuleApi, VoipReport} from '../voipClient.types';
import {SimCallLog} from './SimCallLog';
import type {SimEnvironment} from './simEnvironment';

/**
 * The VoIP module as a test drives it: a login is answered as scripted (success unless told to
 * fail), a call starts dialling at once and the far end answers, rejects, hangs up or fails on
 * the test's word. The password is never kept.
 */
export interface SimVoipModule extends VoipModuleApi {
  readonly told: SimCallLog;
  failLogins(fail: boolean): void;
  answerCall(): void;
  rejectCall(): void;
  hangUpFarEnd(): void;
  failCall(): void;
}

export function SimVoipModule({events}: SimEnvironment): SimVoipModule {
  const told = new SimCallLog();
  let loginsFail = false;
  // The native side answers later, never inside the call that asked.
  const report = (name: VoipReport) => queueMicrotask(() => events.emit(name));
  return {
    told,
    login(accountId, _password, token, cert) {
      told.record('login', [accountId, token, cert]);
      report(loginsFail ? 'onVoiceCallLoginFailed' : 'onVoiceCallLoginSuccess');
    },
    call(phoneNumber) {
      told.record('call', [phoneNumber]);
      report('onOutgoingCall');
    },
    hangUp(reason) {
      told.record('hangUp', [reason]);
      report('onOutgoingCallHangup');
    },
    failLogins: fail => {
      loginsFail = fail;
    },
    answerCall: () => report('onOutgoingCallAnswered'),
    rejectCall: () => report('onOutgoingCallRejected'),
    hangUpFarEnd: () => report('onOutgoingCallHangup'),
    failCall: () => report('onOutgoingCallInvalid'),
  };
}
