/** The kinds of manifest rows; pick-ups and drop-offs are both `STOP` rows. */
export const ListType = Object.freeze({
  PICK_UP: 'PICK_UP',
  DROP_OFF: 'DROP_OFF',
  BREAK: 'BREAK',
  NO_SHOW: 'NO_SHOW',
  GARAGE: 'GARAGE',
  STOP: 'STOP',
} as const);

export type ListType = (typeof ListType)[keyof typeof ListType];
