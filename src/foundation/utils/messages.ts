/** Emergency-message state words and the `ref` labels of API errors, as the back end and screens use them. */
export const messages = Object.freeze({
  emergencyText: 'emergency',
  emergencyDefault: 'noemergency',
  emergencySending: 'sending',
  emergencySent: 'sent',
  emergencyAck: 'acknowledged',
  emergencyRejected: 'rejected',
  emergencyCanceled: 'canceled',
  emergencyResolved: 'resolved',
  emergencyFailed: 'failed',
  emergencyErrorReference: 'Post Emergency Canned Message API',
  cannedErrorReference: 'Post Canned Message API',
  emergencyGetErrorReference: 'GET Emergency Canned Message API',
  senderText: 'sender',
  responsePayloadNotProper: 'Response payload is not proper',
  reboot: 'reboot',
} as const);
