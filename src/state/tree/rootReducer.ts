import {ActionTypes} from '../actionTypes';
import type {AppAction} from '../actions';
import {sliceGroups} from '../reducers';
import type {PageFlags} from '../reducers/page/pageEvent';
import {isSet} from '../stateValues';
import {sliceTable, type SliceKey, type StateTree} from './sliceTable';
import type {SlicePlugs, SliceReducer} from './slicePlugs';

/** The actions of every GPS fix: the page state, which sees every other type, is spared them. */
export const PAGE_EVENT_UNSEEN_TYPES: readonly string[] = Object.freeze([
  ActionTypes.GET_LOCATION_SUCCESS,
  ActionTypes.SET_ODOMETER,
  ActionTypes.SHOULD_POST_AVL,
]);

/** No slice can list the empty text, so its runners are those of every unlisted type. */
const UNLISTED_TYPE = '';

type Runner = {key: SliceKey; reducer: SliceReducer<SliceKey>};

/** A tree as the store may hold it before the first action or after a restore. */
export type HeldTree = Partial<Record<string, unknown>>;

function pluggedSlices(groups: readonly SlicePlugs[]): SlicePlugs {
  const plugged: SlicePlugs = {};
  for (const group of groups) {
    for (const key of Object.keys(group) as SliceKey[]) {
      if (plugged[key]) {
        throw new Error(`The slice ${key} has two reducers`);
      }
      Object.assign(plugged, {[key]: group[key]});
    }
  }
  return plugged;
}

/**
 * For each action type, the reducers that see it, in table order; every type that no slice
 * lists shares one list (the page state's). Built once, so an action reaches only its slices.
 */
function runnersByType(plugs: SlicePlugs): (type: string) => readonly Runner[] {
  const listed = new Set<string>(PAGE_EVENT_UNSEEN_TYPES);
  for (const plug of Object.values(plugs)) {
    if (plug && 'accepts' in plug) {
      plug.accepts.forEach(type => listed.add(type));
    }
  }
  const runnersFor = (type: string): Runner[] =>
    sliceTable.flatMap(({key}) => {
      const plug = plugs[key];
      if (!plug) {
        return [];
      }
      const sees =
        'accepts' in plug
          ? (plug.accepts as readonly string[]).includes(type)
          : !PAGE_EVENT_UNSEEN_TYPES.includes(type);
      return sees ? [{key, reducer: plug.reducer as SliceReducer<SliceKey>}] : [];
    });
  const byType = new Map<string, readonly Runner[]>();
  listed.forEach(type => byType.set(type, Object.freeze(runnersFor(type))));
  const unlisted = Object.freeze(runnersFor(UNLISTED_TYPE));
  return type => byType.get(type) ?? unlisted;
}

/** The page state after a sign-off: only the error banner and the two setup toggles survive. */
function rebuiltPageEvent(held: unknown): PageFlags {
  const page = (held ?? {}) as Partial<PageFlags>;
  return {
    loading: false,
    signOn: false,
    messageLoader: false,
    ...(page.apiError === undefined ? {} : {apiError: page.apiError}),
    simulatorFlag: page.simulatorFlag ?? false,
    buttonFlag: page.buttonFlag ?? false,
  };
}

const tableKeys = new Set<string>(sliceTable.map(({key}) => key));

/**
 * The tree that a sign-off leaves before any reducer runs; slices left out take their initial
 * values. Members that are not slices (the outbox's own, should it be handed in) stay untouched.
 */
function clearedTree(held: HeldTree): HeldTree {
  const cleared: HeldTree = {};
  for (const [member, value] of Object.entries(held)) {
    if (!tableKeys.has(member)) {
      cleared[member] = value;
    }
  }
  for (const {key, onClearStore} of sliceTable) {
    if (onClearStore === 'keep') {
      cleared[key] = held[key];
    } else if (onClearStore === 'empty') {
      cleared[key] = {};
    } else if (onClearStore === 'rebuild') {
      cleared[key] = rebuiltPageEvent(held[key]);
    }
  }
  return cleared;
}

/**
 * The tree with every slice that has no value set to its initial value. Built in one go: a tree
 * grown member by member makes every later copy of it many times slower.
 */
function filledTree(tree: HeldTree): HeldTree {
  return Object.fromEntries([
    ...Object.entries(tree).filter(([member]) => !tableKeys.has(member)),
    ...sliceTable.map(({key, initial}) => [key, isSet(tree[key]) ? tree[key] : initial]),
  ]);
}

export type RootReducer = (tree: HeldTree | undefined, action: AppAction) => StateTree;

/**
 * Builds the root reducer over slice groups. The result holds every slice with a value from the
 * first action on, and is the held tree itself when no slice changed.
 */
export function buildRootReducer(groups: readonly SlicePlugs[]): RootReducer {
  const runners = runnersByType(pluggedSlices(groups));
  // The tree this reducer made last holds every slice; only another one (the first, a restored
  // one) needs the fill check.
  let lastMade: HeldTree | undefined;
  return (tree, action) => {
    const held: HeldTree = tree ?? {};
    const start = action.type === ActionTypes.CLEAR_STORE ? clearedTree(held) : held;
    let next: HeldTree | undefined = start === held ? undefined : start;
    if (start !== lastMade && sliceTable.some(({key}) => !isSet(start[key]))) {
      next = filledTree(start);
    }
    // Plain loop, no closure per action: this runs for every GPS fix.
    for (const {key, reducer} of runners(action.type)) {
      const before = (next ?? held)[key] as StateTree[SliceKey];
      const after = reducer(before, action);
      if (after !== before) {
        next ??= {...held};
        next[key] = after;
      }
    }
    lastMade = next ?? held;
    return lastMade as StateTree;
  };
}

/** The root reducer of the app's store (the outbox's wrapper keeps `offline` out of it). */
export const rootReducer: RootReducer = buildRootReducer(sliceGroups);
