import type {TextStyle} from 'react-native';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import type {FooterButtonProps} from '../../buildingBlocks/FooterButtonBar';
import {END_GARAGE, getStopId, START_GARAGE} from '../../panels/manifest/manifestRowRules';

/**
 * Which button the stop details offer, as one number: 0 none, 1 none while a route update runs,
 * 2/3 START BREAK, 5/4 END BREAK, 6/7 ARRIVED at a stop, 8/9 ARRIVED at the end garage (the odd
 * partner of each pair while an update runs, except END BREAK's 4).
 */
export type StopFooterKey = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export type StopFooterHandlers = Readonly<{
  handleStartBreakButton: () => void;
  handleEndBreakButton: () => void;
  handleArriveButton: () => void;
  handleEndGarageArriveButton: () => void;
}>;

export type StopFooterInput = Readonly<{
  isRouteUpdatesAvailable: unknown;
  /** A break is running. */
  breakEnable: unknown;
  stopDetailsStates: string | undefined;
  selectedStop: Partial<ManifestRow> | undefined;
  /** The selection's trip and break flags, as the stop details record holds them. */
  data: Readonly<Record<string, unknown>>;
  hasBoardedPassenger: boolean;
  /** The next-stop marker. */
  nextStop: string | undefined;
  nextStopDetail: ManifestRow | undefined;
  performStopsOutOfOrder: unknown;
  withinArriveRadius: unknown;
  simulatorFlag: unknown;
  handlers: StopFooterHandlers;
}>;

/** The footer last drawn, kept with its key so that an unchanged key reuses its props as they are. */
export type KeptStopFooter = Readonly<{
  key: StopFooterKey | undefined;
  record: FooterButtonProps;
  /** The same ARRIVED button, held back outside the arrive radius. */
  outsideRadius: FooterButtonProps;
}>;

export const NO_KEPT_STOP_FOOTER: KeptStopFooter = {key: undefined, record: {}, outsideRadius: {}};

type ButtonKind = 'startBreak' | 'endBreak' | 'arriveStop' | 'arriveGarage';

type Choice = Readonly<{key: StopFooterKey; made: boolean}>;

const STOP_STATES = new Set(['STOP', 'STOP_DETAILS']);
const GARAGE_STATES = new Set(['GARAGE', 'STOP_DETAILS']);

const idOfRow = (row: Partial<ManifestRow> | undefined): string =>
  row ? getStopId(row as ManifestRow) : '';

function tripFlagsAllowArrival(input: StopFooterInput): boolean {
  const {selectedStop, data} = input;
  const pickedUp = data.sourceTripStatus === true;
  const droppedOff = data.destinationTripStatus === true;
  const pickUp = !!selectedStop && 'tripPickUp' in selectedStop && selectedStop.tripPickUp === true;
  return pickUp ? !pickedUp : pickedUp && !droppedOff;
}

/** The button the selected row offers, and its key. */
export function chooseStopFooter(input: StopFooterInput): Choice {
  const updating = Boolean(input.isRouteUpdatesAvailable);
  const breakRunning = Boolean(input.breakEnable);
  const selected = input.selectedStop;
  const isBreak = !!selected && 'breakId' in selected && !!selected.breakId;
  const selectedIsNext =
    idOfRow(selected) !== '' && idOfRow(selected) === idOfRow(input.nextStopDetail);
  const nextOnly = input.performStopsOutOfOrder === 'F';
  const nextRowAllows = !nextOnly || selectedIsNext;
  const states = input.stopDetailsStates ?? '';

  if (
    !breakRunning &&
    states === 'START_BREAK' &&
    isBreak &&
    input.data.finishTripStatus !== true &&
    !input.hasBoardedPassenger &&
    input.nextStop !== START_GARAGE
  ) {
    return {key: updating ? 3 : 2, made: nextRowAllows};
  }
  if ((breakRunning || states === 'END_BREAK') && isBreak) {
    return {key: updating ? 4 : 5, made: nextRowAllows};
  }
  const arrived =
    !!selected && 'arriveStopStatus' in selected && selected.arriveStopStatus === true;
  if (input.nextStop !== START_GARAGE && STOP_STATES.has(states) && !arrived) {
    return {key: updating ? 7 : 6, made: nextOnly ? selectedIsNext : tripFlagsAllowArrival(input)};
  }
  if (
    input.nextStop === END_GARAGE &&
    GARAGE_STATES.has(states) &&
    input.nextStopDetail?.finishTripStatus !== true &&
    !(selected && 'startGarage' in selected && selected.startGarage)
  ) {
    return {key: updating ? 9 : 8, made: nextRowAllows};
  }
  return {key: updating ? 1 : 0, made: false};
}

const BUTTONS: Readonly<
  Record<
    ButtonKind,
    Readonly<{
      text: 'start_break' | 'end_break' | 'arrived';
      handler: keyof StopFooterHandlers;
      id: string;
    }>
  >
> = {
  startBreak: {
    text: 'start_break',
    handler: 'handleStartBreakButton',
    id: 'buttonStartBreakStopDetails',
  },
  endBreak: {text: 'end_break', handler: 'handleEndBreakButton', id: 'buttonEndBreakStopDetails'},
  arriveStop: {text: 'arrived', handler: 'handleArriveButton', id: 'buttonArrivedStopDetails'},
  arriveGarage: {
    text: 'arrived',
    handler: 'handleEndGarageArriveButton',
    id: 'buttonArrivedStopDetails',
  },
};

const KIND_OF_KEY: Readonly<Partial<Record<StopFooterKey, ButtonKind>>> = {
  2: 'startBreak',
  3: 'startBreak',
  4: 'endBreak',
  5: 'endBreak',
  6: 'arriveStop',
  7: 'arriveStop',
  8: 'arriveGarage',
  9: 'arriveGarage',
};

const UPDATING_KEYS = new Set<StopFooterKey>([3, 4, 7, 9]);
const ARRIVE_KEYS = new Set<StopFooterKey>([6, 7, 8, 9]);

function buttonTextStyle(key: StopFooterKey): TextStyle {
  return {
    ...resources.style.homeScreen.bottom_button_stop_detail,
    color: UPDATING_KEYS.has(key) ? color.grey : color.greenEnabled,
  };
}

function footerFor(
  key: StopFooterKey,
  button: ButtonKind,
  handlers: StopFooterHandlers,
): FooterButtonProps {
  const spec = BUTTONS[button];
  const updating = UPDATING_KEYS.has(key);
  const handler = handlers[spec.handler];
  return {
    firstButtonName: updating ? resources.string('updating_route') : resources.string(spec.text),
    firstButtonOnPress: () => handler(),
    firstButtonTestId: spec.id,
    firstButtonaccessibilityLabel: spec.id,
    firstButtonTextStyle: buttonTextStyle(key),
    ...(updating ? {firstButtonLoaderSize: 22, disabled: true} : {}),
  };
}

export type StopFooterDraw = Readonly<{kept: KeptStopFooter; footer: FooterButtonProps}>;

/**
 * The stop details' footer for this draw. Its props are rebuilt, with a new text style, only when
 * the key changes (the new style is what redraws the footer bar); whether the button is drawn at
 * all is decided at every draw, so a row that offers none never shows the button kept for another.
 */
export function stopDetailsFooter(kept: KeptStopFooter, input: StopFooterInput): StopFooterDraw {
  const choice = chooseStopFooter(input);
  let next = kept;
  if (choice.key !== kept.key) {
    const kind = KIND_OF_KEY[choice.key];
    const record = kind ? footerFor(choice.key, kind, input.handlers) : {};
    const outsideRadius = ARRIVE_KEYS.has(choice.key)
      ? {
          ...record,
          disabled: true,
          firstButtonTextStyle: {...buttonTextStyle(choice.key), color: color.grey},
        }
      : record;
    next = {key: choice.key, record, outsideRadius};
  }
  if (!choice.made) {
    return {kept: next, footer: {}};
  }
  const heldBack =
    next.record.firstButtonName === resources.string('arrived') &&
    !input.withinArriveRadius &&
    !input.simulatorFlag;
  return {kept: next, footer: heldBack ? next.outsideRadius : next.record};
}
