/*
 * Checks the stop details footer in two stages: first which key and button flag a selection
 * yields, then which footer props are drawn for it. Each case overrides a few fields of one
 * baseline input, an ordinary pick-up that is the next stop. The drawing tests pass the kept value
 * from one call into the next, since the reuse of props depends on that chain.
 */
import {color} from '../../../foundation/resources/color';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {breakRow, garageRow, stopRow} from '../../../testing/panelRows';
import {
  chooseStopFooter,
  NO_KEPT_STOP_FOOTER,
  stopDetailsFooter,
  type StopFooterInput,
} from './stopDetailsFooter';

/**
 * The mocks are shared by all cases and not reset here, so a second test that presses ARRIVED
 * could upset the count of one call expected below, unless the Jest setup clears mocks.
 */
const handlers = {
  handleStartBreakButton: jest.fn(),
  handleEndBreakButton: jest.fn(),
  handleArriveButton: jest.fn(),
  handleEndGarageArriveButton: jest.fn(),
};

/**
 * The cases need this row to be flagged as a pick-up: with empty trip flags it must offer ARRIVED,
 * while a drop-off must not.
 */
const pickUp = stopRow(1, '41001');
const dropOff = stopRow(3, '41003', {tripPickUp: false});
const floatingBreak = breakRow(5, 'B601');
const endGarage = garageRow(14, 'GD8021');

/**
 * Unchanged, the baseline gives key 6 with a button. The overrides are spread last and replace
 * whole members, so a case that sets data replaces the entire record.
 */
function input(fields: Partial<StopFooterInput> = {}): StopFooterInput {
  return {
    isRouteUpdatesAvailable: false,
    breakEnable: false,
    stopDetailsStates: 'STOP',
    selectedStop: pickUp,
    data: {},
    hasBoardedPassenger: false,
    nextStop: '41001',
    nextStopDetail: pickUp,
    performStopsOutOfOrder: 'T',
    withinArriveRadius: true,
    simulatorFlag: false,
    handlers,
    ...fields,
  };
}

/**
 * The break is both the selected and the next row, so these cases also meet the in-order rule; a
 * case that wants it out of turn overrides nextStopDetail.
 */
const onBreak = {
  selectedStop: floatingBreak,
  stopDetailsStates: 'START_BREAK',
  nextStop: 'B601',
  nextStopDetail: floatingBreak,
};

describe('the stop details footer key', () => {
  // Each row gives the case name, the overrides, the expected key and whether a button is made.
  // The two results are independent: a picked-up pick-up still has key 6 but no button. A refused
  // START BREAK falls through to key 0, because the START_BREAK state belongs to neither the stop
  // nor the garage states.
  it.each<[string, Partial<StopFooterInput>, number, boolean]>([
    ['START BREAK on a pending break', onBreak, 2, true],
    ['START BREAK while updating', {...onBreak, isRouteUpdatesAvailable: true}, 3, true],
    ['no START BREAK with a passenger on board', {...onBreak, hasBoardedPassenger: true}, 0, false],
    ['no START BREAK before the route starts', {...onBreak, nextStop: 'START_GARAGE'}, 0, false],
    ['no START BREAK on a finished break', {...onBreak, data: {finishTripStatus: true}}, 0, false],
    [
      'END BREAK while a break runs, whatever the sub-state',
      {...onBreak, breakEnable: true, stopDetailsStates: 'STOP'},
      5,
      true,
    ],
    [
      'END BREAK while updating',
      {...onBreak, stopDetailsStates: 'END_BREAK', isRouteUpdatesAvailable: true},
      4,
      true,
    ],
    ['ARRIVED at a pick-up not picked up', {}, 6, true],
    ['ARRIVED while updating', {isRouteUpdatesAvailable: true}, 7, true],
    ['no ARRIVED at a picked-up pick-up', {data: {sourceTripStatus: true}}, 6, false],
    [
      'ARRIVED at a drop-off of a picked-up trip',
      {selectedStop: dropOff, data: {sourceTripStatus: true}},
      6,
      true,
    ],
    ['no ARRIVED at a drop-off not picked up', {selectedStop: dropOff}, 6, false],
    [
      'no ARRIVED at an arrived stop',
      {selectedStop: {...pickUp, arriveStopStatus: true}},
      0,
      false,
    ],
    ['no ARRIVED before the route starts', {nextStop: 'START_GARAGE'}, 0, false],
    [
      'ARRIVED at the end garage',
      {
        selectedStop: endGarage,
        stopDetailsStates: 'GARAGE',
        nextStop: 'END_GARAGE',
        nextStopDetail: endGarage,
      },
      8,
      true,
    ],
    [
      'ARRIVED at the end garage while updating',
      {
        selectedStop: endGarage,
        stopDetailsStates: 'GARAGE',
        nextStop: 'END_GARAGE',
        nextStopDetail: endGarage,
        isRouteUpdatesAvailable: true,
      },
      9,
      true,
    ],
    [
      'nothing at the start garage',
      {
        selectedStop: garageRow(0, 'GP8021'),
        stopDetailsStates: 'GARAGE',
        nextStop: 'END_GARAGE',
        nextStopDetail: endGarage,
      },
      0,
      false,
    ],
    [
      'nothing at a finished end garage',
      {
        selectedStop: endGarage,
        stopDetailsStates: 'GARAGE',
        nextStop: 'END_GARAGE',
        nextStopDetail: {...endGarage, finishTripStatus: true},
      },
      0,
      false,
    ],
    [
      'nothing while updating otherwise',
      {isRouteUpdatesAvailable: true, nextStop: 'START_GARAGE'},
      1,
      false,
    ],
  ])('%s: key %d, button %s', (_case, fields, key, made) => {
    expect(chooseStopFooter(input(fields))).toEqual({key, made});
  });

  // With "F" the choice rests on whether the selected row is the next one. The second case shows
  // it: sourceTripStatus true would refuse a pick-up under "T", but here the button is made.
  it.each<[string, Partial<StopFooterInput>, boolean]>([
    ['a later pick-up', {selectedStop: stopRow(7, '41007'), nextStopDetail: pickUp}, false],
    ['the next row, whatever its trip flags say', {data: {sourceTripStatus: true}}, true],
    ['a break that is not next', {...onBreak, nextStopDetail: pickUp}, false],
  ])('with stops in order only ("F"), %s has a button: %s', (_case, fields, made) => {
    // Only the flag is compared, since the ordering setting affects whether a button is made and
    // not the key.
    expect(chooseStopFooter(input({performStopsOutOfOrder: 'F', ...fields})).made).toBe(made);
  });
});

describe('the stop details footer', () => {
  it('draws ARRIVED with its id and hands the press to the arrive handler', () => {
    // The empty kept value has an undefined key, which differs from every real key, so the first
    // draw builds its props.
    const {footer} = stopDetailsFooter(NO_KEPT_STOP_FOOTER, input());
    expect(footer).toEqual(
      expect.objectContaining({
        firstButtonName: 'ARRIVED',
        firstButtonTestId: 'buttonArrivedStopDetails',
      }),
    );
    // An empty object can stand in for the press event because the footer's wrapper calls the
    // handler without arguments.
    footer.firstButtonOnPress?.({} as never);
    expect(handlers.handleArriveButton).toHaveBeenCalledTimes(1);
  });

  it('reads "Updating Route", disabled with a spinner, while an update runs', () => {
    const {footer} = stopDetailsFooter(
      NO_KEPT_STOP_FOOTER,
      input({...onBreak, isRouteUpdatesAvailable: true}),
    );
    expect(footer).toEqual(
      expect.objectContaining({
        firstButtonName: 'Updating Route',
        firstButtonLoaderSize: 22,
        disabled: true,
        firstButtonTestId: 'buttonStartBreakStopDetails',
      }),
    );
    // Checked apart from the other props because the text style also carries the shared button
    // style; only its colour matters here.
    expect(footer.firstButtonTextStyle).toEqual(expect.objectContaining({color: color.grey}));
  });

  // The columns after the name are withinArriveRadius, simulatorFlag and the expected hold. Either
  // flag alone is enough to release the button.
  it.each([
    ['outside the radius', false, false, true],
    ['outside the radius in simulator mode', false, true, false],
    ['inside the radius', true, false, false],
  ])('holds ARRIVED back %s: disabled %s', (_case, within, simulator, heldBack) => {
    const {footer} = stopDetailsFooter(
      NO_KEPT_STOP_FOOTER,
      input({withinArriveRadius: within, simulatorFlag: simulator}),
    );
    // An enabled footer has no disabled member at all, so the comparison with true turns undefined
    // into false.
    expect(footer.disabled === true).toBe(heldBack);
    expect(footer.firstButtonTextStyle).toEqual(
      expect.objectContaining({color: heldBack ? color.grey : color.greenEnabled}),
    );
  });

  // Identity is compared, not content, because a new style object is what makes the footer bar
  // redraw.
  it('makes a new text style exactly when the key changes', () => {
    const first = stopDetailsFooter(NO_KEPT_STOP_FOOTER, input());
    // A copied row is a new object but still yields key 6, so the kept style must come back as the
    // same object.
    const same = stopDetailsFooter(first.kept, input({selectedStop: {...pickUp} as ManifestRow}));
    expect(same.footer.firstButtonTextStyle).toBe(first.footer.firstButtonTextStyle);
    // Leaving the radius does not change the key. The held-back props were built together with the
    // normal ones, so repeated draws outside share one style as well.
    const outside = stopDetailsFooter(same.kept, input({withinArriveRadius: false}));
    const outsideAgain = stopDetailsFooter(outside.kept, input({withinArriveRadius: false}));
    expect(outsideAgain.footer.firstButtonTextStyle).toBe(outside.footer.firstButtonTextStyle);
    // The update moves the key from 6 to 7, which forces a rebuild.
    const updating = stopDetailsFooter(same.kept, input({isRouteUpdatesAvailable: true}));
    expect(updating.kept.key).toBe(7);
    expect(updating.footer.firstButtonTextStyle).not.toBe(first.footer.firstButtonTextStyle);
    // Only the last key is kept, so going from 7 back to 6 builds the props again rather than
    // finding the earlier ones.
    const back = stopDetailsFooter(updating.kept, input());
    expect(back.footer.firstButtonName).toBe('ARRIVED');
    expect(back.footer.firstButtonTextStyle).not.toBe(updating.footer.firstButtonTextStyle);
  });

  it('shows no kept button for a row of the same key that offers none', () => {
    const offered = stopDetailsFooter(NO_KEPT_STOP_FOOTER, input());
    // The key stays 6 while the button flag turns false, so the footer is empty although the kept
    // props survive; the next draw uses them again.
    const pickedUp = stopDetailsFooter(offered.kept, input({data: {sourceTripStatus: true}}));
    expect(pickedUp.footer).toEqual({});
    const again = stopDetailsFooter(pickedUp.kept, input());
    expect(again.footer.firstButtonName).toBe('ARRIVED');
  });
});
