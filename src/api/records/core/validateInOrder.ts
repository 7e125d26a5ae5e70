/** One test of `validate`: whether it passed, and the fixed text raised when it did not. */
export type RecordCheck = readonly [passed: boolean, message: string];

/** Raises the text of the first failing check; the checks are given in their fixed order. */
export function validateInOrder(checks: readonly RecordCheck[]): void {
  const failed = checks.find(([passed]) => !passed);
  if (failed) {
    throw new Error(failed[1]);
  }
}
