/**
 * Where a scroll request takes the manifest: a list that cannot change size goes to the target and
 * remembers it; one that can returns to the offset the driver last dragged to, if any.
 */
export function manifestScrollTarget(
  canChangeSize: boolean,
  remembered: number | undefined,
  target: number,
): Readonly<{destination: number; remembered: number | undefined}> {
  if (!canChangeSize) {
    return {destination: target, remembered: target};
  }
  return {destination: remembered ?? target, remembered};
}
