const MS_PER_MINUTE = 60_000;

/**
 * When a break started at `pressTime` ends, in the IMF-fixdate form ("Mon, 28 Dec 2026 08:35:00
 * GMT"); nothing without a length or a readable time.
 */
export function breakEndText(pressTime: string, lengthMinutes: unknown): string | undefined {
  const minutes =
    lengthMinutes === undefined || lengthMinutes === null || lengthMinutes === ''
      ? NaN
      : Number(lengthMinutes);
  const start = Date.parse(pressTime);
  if (!Number.isFinite(minutes) || !Number.isFinite(start)) {
    return undefined;
  }
  return new Date(start + minutes * MS_PER_MINUTE).toUTCString();
}
