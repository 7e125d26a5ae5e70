import {ActionTypes} from '../state/actionTypes';
import type {StateTree} from '../state/tree/sliceTable';
import {applyActions} from './applyActions';
import {normalisedRoute, normalisedRouteExec} from './routeDocuments';

/**
 * The tree after loading a route (`dropoff`) or route-execution (`dropOff`) document with these
 * attributes, through the app's schemas and reducers. Its route id is "2".
 */
export function routeTreeOf(
  attributes: object,
  kind: 'route' | 'routeExec' = 'routeExec',
): StateTree {
  const load =
    kind === 'route'
      ? {type: ActionTypes.GET_ROUTE_SUCCESS, payload: normalisedRoute({...attributes})}
      : {type: ActionTypes.GET_ROUTE_EXEC_SUCCESS, payload: normalisedRouteExec({...attributes})};
  return applyActions(undefined, load);
}
