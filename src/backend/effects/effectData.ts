import {fieldOf} from '../../api/records/schemas/entityKind';
import {isGiven} from '../../state/stateValues';

/** The effect record's data: read member by member, since it comes back from the persisted outbox. */
export type EffectData = unknown;

export const member = (data: EffectData, name: string): unknown => fieldOf(data, name);

/** A flag of the request: only a given true counts. */
export const flag = (data: EffectData, name: string): boolean => member(data, name) === true;

export const given = (data: EffectData, name: string): boolean => isGiven(member(data, name));

/** A value at a path of an answer; nothing where any step is missing. */
export const pathOf = (value: unknown, ...fields: string[]): unknown =>
  fields.reduce((held, field) => fieldOf(held, field), value);

/** No answer at all: the back-end service reported its own failure, or was offline. */
export const isNoAnswer = (answer: unknown): answer is null | undefined =>
  answer === undefined || answer === null;

/** The ids of a normalised list answer under its wrapper (e.g. `routeDataArray`). */
export const listedIds = (answer: unknown, wrapper: string): unknown =>
  pathOf(answer, 'entities', wrapper, 'data', 'data');

export const isEmptyList = (answer: unknown, wrapper: string): boolean => {
  const ids = listedIds(answer, wrapper);
  return Array.isArray(ids) && ids.length === 0;
};
