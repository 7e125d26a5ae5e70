/** The seven reports of the VoIP client, by the event names the native side sends. */
export const VOIP_REPORTS = [
  'onVoiceCallLoginSuccess',
  'onVoiceCallLoginFailed',
  'onOutgoingCall',
  'onOutgoingCallAnswered',
  'onOutgoingCallRejected',
  'onOutgoingCallHangup',
  'onOutgoingCallInvalid',
] as const;

export type VoipReport = (typeof VOIP_REPORTS)[number];

/** The fixed third and fourth login arguments of the VoIP account. */
export const VOIP_LOGIN_TOKEN = 'token';
export const VOIP_LOGIN_CERT = 'cert';

/** The native VoIP module, by its registered name. */
export const VOIP_MODULE = 'VoipModule';

/** What the native module offers; its reports arrive as native events. */
export interface VoipModuleApi {
  login(accountId: string, password: string, token: string, cert: string): void;
  call(phoneNumber: string): void;
  hangUp(reason: string): void;
}

/** The process's one VoIP client. */
export interface VoipClient {
  isLoggedIn(): boolean;
  /** Called when the client reports a successful login. */
  setLoggedIn(): void;
  login(accountId: string, password: string): void;
  call(phoneNumber: string): void;
  hangUp(): void;
  /** One handler per report; a later one replaces it. */
  onReport(report: VoipReport, handler: () => void): void;
}
