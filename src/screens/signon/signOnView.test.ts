/*
 * Runs `chooseSignOnView` over a table of inputs and expected views. The function is pure, so each
 * row stands alone, and the rows with several conditions true at once pin the order in which they
 * are tried.
 */
import {chooseSignOnView, SignOnViewState, type ViewInputs} from './signOnView';

const {LOGIN, SETUP, UNKNOWN} = SignOnViewState;
/**
 * Both flags unset; the function tests them for truth only, so undefined counts as false.
 */
const none = {showDisclaimer: undefined, showPreChecklist: undefined};

describe('chooseSignOnView', () => {
  it.each<[string, ViewInputs, string]>([
    ['the form once the store is ready', {viewState: LOGIN, storeReady: true, ...none}, 'form'],
    ['setup once the store is ready', {viewState: SETUP, storeReady: true, ...none}, 'setup'],
    [
      'only the spinner before the store is ready',
      {viewState: LOGIN, storeReady: false, ...none},
      'spinner',
    ],
    [
      'only the spinner for setup before the store is ready',
      {viewState: SETUP, storeReady: false, ...none},
      'spinner',
    ],
    [
      'the disclaimer pending in UNKNOWN',
      {viewState: UNKNOWN, storeReady: false, showDisclaimer: true, showPreChecklist: undefined},
      'disclaimer',
    ],
    [
      'the disclaimer over a checklist also pending',
      {viewState: UNKNOWN, storeReady: true, showDisclaimer: true, showPreChecklist: true},
      'disclaimer',
    ],
    [
      'no disclaimer outside UNKNOWN',
      {viewState: LOGIN, storeReady: false, showDisclaimer: true, showPreChecklist: undefined},
      'spinner',
    ],
    [
      'the checklist pending in LOGIN before the store is ready',
      {viewState: LOGIN, storeReady: false, showDisclaimer: undefined, showPreChecklist: true},
      'checklist',
    ],
    [
      'the form over a checklist pending once ready in LOGIN',
      {viewState: LOGIN, storeReady: true, showDisclaimer: undefined, showPreChecklist: true},
      'form',
    ],
    [
      'an empty screen in UNKNOWN with nothing pending',
      {viewState: UNKNOWN, storeReady: true, ...none},
      'spinner',
    ],
  ])('draws %s', (_case, inputs, expected) => {
    // With LOGIN, a ready store and a pending checklist, the form matches first and the checklist
    // is never reached. With LOGIN, an unready store and a pending disclaimer, no condition
    // matches, because the disclaimer needs UNKNOWN, and the result is 'spinner'.
    expect(chooseSignOnView(inputs)).toBe(expected);
  });
});
