function twoDigits(value: number | null | undefined, highest: number): string {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > highest) {
    return '00';
  }
  return value < 10 ? `0${value}` : String(value);
}

/** "HH:mm" of a count-down; a part out of its range is written "00". */
export function formatIntTimeToStrHHmm(
  hours: number | null | undefined,
  minutes: number | null | undefined,
): string {
  return `${twoDigits(hours, 23)}:${twoDigits(minutes, 59)}`;
}
