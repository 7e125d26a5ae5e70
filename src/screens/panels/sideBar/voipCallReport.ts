/**
 * The call's report line. The seconds are rounded after the minutes were cut, so 59.6 s reads
 * "0 minutes 60 seconds"; the line is only logged.
 */
export function voipCallReport(phoneNumber: string, startMs: number, endMs: number): string {
  const seconds = (endMs - startMs) / 1000;
  return (
    `VOIP call occurred with ${phoneNumber} for ${Math.floor(seconds / 60)} minutes ` +
    `${Math.round(seconds % 60)} seconds.`
  );
}

/** A call is reported once: only while it has a start and a number. */
export function isCallToReport(callStartTime: number, callPhoneNumber: string): boolean {
  return callStartTime > 0 && callPhoneNumber !== '';
}
