/*
 * Keeps navigation data in five slices, each a table from action type to a step that takes the
 * held value and returns the next one. A full answer (`GET_NAVIGATION_INFO_SUCCESS`) replaces
 * `navigationInfo`, merges into `oldNavigationInfo` and empties both per-stop records. A per-stop
 * answer has to pass `perStopAnswer` before it updates the merged list and one of those records.
 * Steps hand back the held object itself when nothing changes, so code comparing by reference sees
 * no update.
 */
import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {isPlainRecord, isSet, keepIfEqual, ownMember, withoutMembers} from '../../stateValues';
import type {SlicePlugs} from '../../tree/slicePlugs';
import {stepPlug, type Step, type Steps} from '../stepPlug';
import type {
  CurrentDestination,
  NoAnswer,
  StopPath,
  StopPathAnswer,
  StopPoint,
} from './navigationState';
import {idOf, recordAt} from './routePayloads';

type NavigationList = StopPoint[];

/** The path to an unperformed or next stop is kept under the stop's id with this suffix. */
const UNPERFORMED_SUFFIX = 'unperform';

/**
 * Undefined means the payload has no list at all, which is distinct from an empty list. Records
 * without a usable id are dropped because the merge keys on it.
 */
const stopPointsOf = (action: AppAction): StopPoint[] | undefined => {
  const stopPoints = ownMember(action.payload, 'stopPoints');
  return Array.isArray(stopPoints)
    ? stopPoints.filter((point): point is StopPoint => idOf(ownMember(point, 'id')) !== undefined)
    : undefined;
};

/** The one stop id of a per-stop navigation answer, with its record. */
function perStopAnswer(action: AppAction): {stopId: string; answer: StopPath} | undefined {
  // An `error` other than undefined, null included, rejects the answer. Only the first key is
  // read, so `{401: {polyline, guidance}}` gives stop id '401'; an empty payload, or a first value
  // that is no record, gives undefined.
  const {payload} = action;
  if (!isPlainRecord(payload) || ownMember(payload, 'error') !== undefined) {
    return undefined;
  }
  const [stopId] = Object.keys(payload);
  const answer = stopId === undefined ? undefined : recordAt(payload, stopId);
  return stopId !== undefined && answer ? {stopId, answer} : undefined;
}

/**
 * Ids are compared as texts, so a held 401 matches '401'.
 */
const sameId = (point: StopPoint, id: string) => String(point.id) === id;

/** The list with the record of that id changed (or added when missing, if `addMissing`). */
function withRecord(
  held: NavigationList,
  id: string,
  change: (point: StopPoint | undefined) => StopPoint | undefined,
): NavigationList {
  // Whether a missing id is added rests with `change`: it receives undefined for it, and a
  // returned record is appended while undefined leaves the list as held. With duplicate ids only
  // the first is changed.
  const index = held.findIndex(point => sameId(point, id));
  const changed = change(index < 0 ? undefined : held[index]);
  if (!changed) {
    return held;
  }
  const next = index < 0 ? [...held, changed] : held.map((p, i) => (i === index ? changed : p));
  return keepIfEqual(held, next);
}

/** A polyline that is no non-empty list is no answer: the held polyline stays. */
function mergedStopPoint(held: StopPoint | undefined, received: StopPoint): StopPoint {
  // The polyline is taken out before the merge so that an empty or malformed one can't overwrite a
  // held path. Such a value is stored only where no polyline is held yet.
  const {polyline, ...rest} = received;
  const merged: StopPoint = mergeStateFun(held ?? {}, rest);
  if (Array.isArray(polyline) && polyline.length > 0) {
    merged.polyline = polyline;
  } else if (held?.polyline === undefined && polyline !== undefined) {
    merged.polyline = polyline;
  }
  return merged;
}

const mergeNavigationAnswer: Step<NavigationList> = (held, action) => {
  const received = stopPointsOf(action);
  if (!received) {
    return held;
  }
  // The held order stays and unmatched held records survive, breaks and unperformed paths among
  // them: held 1, 2 with an answer of 2, 3 gives 1, merged 2, 3. If the answer repeats an id, its
  // last record wins.
  const byId = new Map(received.map(point => [String(point.id), point]));
  const kept = held.map(point => {
    const update = byId.get(String(point.id));
    // Taken out once matched, so that what remains in the map is new and gets appended below.
    byId.delete(String(point.id));
    return update ? mergedStopPoint(point, update) : point;
  });
  const added = [...byId.values()].map(point => mergedStopPoint(undefined, point));
  return keepIfEqual(held, [...kept, ...added]);
};

const refreshStop: Step<NavigationList> = (held, action) => {
  const refresh = perStopAnswer(action);
  if (!refresh) {
    return held;
  }
  // Only a held stop that already has both a polyline and guidance is refreshed; an unknown stop
  // isn't added.
  return withRecord(held, refresh.stopId, point =>
    point && isSet(point.polyline) && isSet(point.guidance)
      ? {
          ...point,
          polyline: refresh.answer.polyline,
          guidance: refresh.answer.guidance,
        }
      : undefined,
  );
};

const setUnperformedPath: Step<NavigationList> = (held, action) => {
  const refresh = perStopAnswer(action);
  if (!refresh) {
    return held;
  }
  // Stop 401 is written under '401unperform', beside the stop's own record; an earlier path under
  // that id is replaced whole, not merged.
  const id = refresh.stopId + UNPERFORMED_SUFFIX;
  return withRecord(held, id, () => ({
    id,
    polyline: refresh.answer.polyline,
    guidance: refresh.answer.guidance,
  }));
};

const dropUnperformedPath: Step<NavigationList> = (held, action) => {
  const stopId = idOf(ownMember(action.payload, 'stopId'));
  if (!stopId) {
    return held;
  }
  const next = held.filter(point => !sameId(point, stopId + UNPERFORMED_SUFFIX));
  // `filter` makes a new list even when nothing matched, so the lengths decide whether the held
  // one goes back.
  return next.length === held.length ? held : next;
};

const placeBreak: Step<NavigationList> = (held, action) => {
  const data = ownMember(action.payload, 'data');
  const [first] = isPlainRecord(data) ? Object.values(data) : [];
  const breakId = idOf(ownMember(first, 'breakId'));
  const breakCoord = ownMember(first, 'breakCoord');
  if (!breakId || !isPlainRecord(breakCoord)) {
    return held;
  }
  // Spreading undefined adds nothing, so a break not yet held becomes just `coord` and `id`; a
  // held one keeps its other fields.
  return withRecord(held, breakId, point => ({
    ...point,
    coord: breakCoord,
    id: breakId,
  }));
};

const removeBreak: Step<NavigationList> = (held, action) => {
  const breakId = idOf(ownMember(action.payload, 'breakId'));
  if (!breakId) {
    return held;
  }
  // The record itself stays in the list, without its coordinate and path.
  return withRecord(held, breakId, point => {
    if (!point) {
      return undefined;
    }
    return withoutMembers(point, 'coord', 'polyline');
  });
};

/** A per-stop navigation record: emptied when a new navigation read starts, set by its answer. */
function perStopRecord(resets: readonly string[], answers: readonly string[]) {
  const steps: Steps<StopPathAnswer> = {};
  // An already empty record goes back as held, so repeated read starts cause no change.
  const reset: Step<StopPathAnswer> = held => (Object.keys(held).length === 0 ? held : {});
  // The answer is kept whole; `perStopAnswer` proved its one stop's path a record.
  const answer: Step<StopPathAnswer> = (held, action) =>
    perStopAnswer(action) ? keepIfEqual(held, action.payload as StopPathAnswer) : held;
  resets.forEach(type => Object.assign(steps, {[type]: reset}));
  answers.forEach(type => Object.assign(steps, {[type]: answer}));
  return stepPlug(steps);
}

/** The navigation information of the ETA service as the route screen and the manifest read it. */
export const navigationSlices: SlicePlugs = {
  navigationInfo: stepPlug<Partial<StopPoint>[] | NoAnswer>({
    [ActionTypes.GET_NAVIGATION_INFO_SUCCESS]: (held, action) => {
      const stopPoints = ownMember(action.payload, 'stopPoints');
      // The answer's list as received: the readers take only its records with an id.
      return Array.isArray(stopPoints)
        ? keepIfEqual<Partial<StopPoint>[] | NoAnswer>(held, stopPoints)
        : held;
    },
  }),
  oldNavigationInfo: stepPlug<NavigationList>({
    [ActionTypes.GET_NAVIGATION_INFO_SUCCESS]: mergeNavigationAnswer,
    [ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS]: refreshStop,
    [ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS_UNPERFORMED]: setUnperformedPath,
    [ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS_NEXT_STOP]: setUnperformedPath,
    [ActionTypes.GET_UPDATED_NAVIGATION_INFO_UNPERFORMED]: dropUnperformedPath,
    [ActionTypes.GET_UPDATED_NAVIGATION_INFO_NEXT_STOP]: dropUnperformedPath,
    [ActionTypes.UPDATE_OLD_NAV_INFO]: placeBreak,
    [ActionTypes.REMOVE_BREAK_ID_COORD]: removeBreak,
  }),
  updatedNavigationInfo: perStopRecord(
    [
      ActionTypes.GET_UPDATED_NAVIGATION_INFO,
      ActionTypes.GET_NAVIGATION_INFO_SUCCESS,
      ActionTypes.GET_UPDATED_NAVIGATION_INFO_NEXT_STOP,
      ActionTypes.GET_UPDATED_NAVIGATION_INFO_UNPERFORMED,
    ],
    [ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS],
  ),
  updatedNavigationInfoForUnperformed: perStopRecord(
    [
      ActionTypes.GET_UPDATED_NAVIGATION_INFO,
      ActionTypes.GET_NAVIGATION_INFO_SUCCESS,
      ActionTypes.GET_UPDATED_NAVIGATION_INFO_UNPERFORMED,
      ActionTypes.GET_UPDATED_NAVIGATION_INFO_NEXT_STOP,
    ],
    [
      ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS_UNPERFORMED,
      ActionTypes.GET_UPDATED_NAVIGATION_INFO_SUCCESS_NEXT_STOP,
    ],
  ),
  currentDestination: stepPlug<CurrentDestination>({
    [ActionTypes.UPDATE_CURRENT_DESTINATION]: (held, action) => {
      const destination = ownMember(action.payload, 'destination');
      return isPlainRecord(destination) ? keepIfEqual(held, destination) : held;
    },
  }),
};
