import {fieldOf} from '../records/schemas/entityKind';

/** The member at a path of members; nothing where one on the way is missing. */
export const memberAt = (value: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((held, member) => fieldOf(held, member), value);
