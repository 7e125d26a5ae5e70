/*
 * Runs each page flag creator once and compares the whole action. The expected types are written
 * as literal text instead of being taken from `ActionTypes`, so a changed constant value fails
 * here even though the creators would still agree with it.
 */
import * as creators from './pageFlagCreators';

// A row holds the name, the creator, its arguments in order and the expected action. The parameter
// type `never[]` lets creators with different signatures share one column.
describe('page flag creators', () => {
  // prettier-ignore
  it.each<[string, (...args: never[]) => unknown, unknown[], object]>([
    ['setSimulatorFlag', creators.setSimulatorFlag, [true], {type: 'SETTING_SIMULATOR', payload: {simulatorFlag: true}}],
    ['setButtonFlag', creators.setButtonFlag, [false], {type: 'SETTING_BUTTON', payload: {buttonFlag: false}}],
    ['setFloaterRouteVal', creators.setFloaterRouteVal, [true], {type: 'SET_FLOATER_ROUTE', payload: {floaterRoute: true}}],
    ['disableLoader', creators.disableLoader, [], {type: 'LOADER_DISABLE'}],
    ['showDisclaimer', creators.showDisclaimer, [true], {type: 'SHOW_DISCLAIMER', payload: {isShowDisclaimer: true}}],
    ['showPreChecklist', creators.showPreChecklist, [true], {type: 'SHOW_PRE_CHECKLIST', payload: {isShowPreChecklist: true}}],
    ['showPostChecklist', creators.showPostChecklist, [false], {type: 'SHOW_POST_CHECKLIST', payload: {isShowPostChecklist: false}}],
    ['isPolylineRendering', creators.isPolylineRendering, [2], {type: 'POLYLINE_RERENDERING', payload: {flag: 2}}],
    ['updateDriverStateEventFlag', creators.updateDriverStateEventFlag, [true], {type: 'UPDATE_DRIVER_STATE_FLAG', payload: {flag: true}}],
    ['callRouteExecEvent', creators.callRouteExecEvent, ['77', 2], {type: 'CALL_ROUTE_EXEC', payload: {routeId: '77', retryCount: 2}}],
    ['enableSignOffbtn', creators.enableSignOffbtn, [], {type: 'ENABLE_SIGN_OFF_BUTTON'}],
    ['updateNoShowDropOffDetails', creators.updateNoShowDropOffDetails, [{stopId: 's2'}], {type: 'NO_SHOW_DROPOFF_DETAILS', payload: {noShowDropOffDetails: {stopId: 's2'}}}],
    ['updateUnPerformedStopsDetails', creators.updateUnPerformedStopsDetails, [{stopId: 's3'}], {type: 'UNPERFORMED_STOPS_DETAILS', payload: {unPerformedDetails: {stopId: 's3'}}}],
    ['updateNextStopChangedDetails', creators.updateNextStopChangedDetails, [{stopId: 's4'}], {type: 'NEXT_STOP_CHANGED_DETAILS', payload: {nextStopChangedDetails: {stopId: 's4'}}}],
  ])('%s', (_name, creator, args, expected) => {
    // The cast is needed because a function typed with `never[]` can't be called with `unknown`
    // values. The strict comparison also makes sure that creators without arguments, such as
    // `disableLoader`, leave no `payload` key behind, not even an undefined one.
    expect((creator as (...given: unknown[]) => unknown)(...args)).toStrictEqual(expected);
  });
});
