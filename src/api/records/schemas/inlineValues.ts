import {fieldOf, isGiven, type JsonRecord} from './entityKind';

type Received = JsonRecord | unknown[];

/** Data tree: the actual as received when it has a time, else one whose time is null. */
export const keepActual = (actual: Received): unknown =>
  isGiven(fieldOf(actual, 'time')) ? actual : {time: null};

export const keepAsReceived = (value: Received): unknown => value;

export const keepDetail = (detail: Received): unknown =>
  isGiven(fieldOf(detail, 'code')) ? detail : {code: null};

export const keepUsedAttributes = (used: Received): unknown => {
  if (!Array.isArray(used)) {
    return [];
  }
  return used.length > 0 ? used : null;
};

/** A price keeps only its first component; an empty list leaves it without one. */
export const keepFirstComponent = (components: Received): unknown =>
  // A lone component record is kept rather than lost.
  Array.isArray(components) ? components[0] : components;

type Side = {time: unknown; source: unknown};

function side(actuals: Received, name: 'start' | 'end'): Side {
  const received = fieldOf(actuals, name);
  const time = fieldOf(received, 'time');
  const source = fieldOf(received, 'source');
  return {time: isGiven(time) ? time : null, source: isGiven(source) ? source : ''};
}

/** Data tree: always both sides; an end time without a start time is dropped. */
export const keepDriverActuals = (actuals: Received): unknown => {
  const start = side(actuals, 'start');
  const end = side(actuals, 'end');
  return {start, end: {time: start.time === null ? null : end.time, source: end.source}};
};

/** App tree: only the sides that have a time, and an end only after a start. */
export const keepDriverActualSides = (actuals: Received): unknown => {
  const start = side(actuals, 'start');
  const end = side(actuals, 'end');
  if (start.time === null) {
    return {};
  }
  return end.time === null ? {start} : {start, end};
};
