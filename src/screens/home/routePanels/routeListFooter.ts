import type {TextStyle} from 'react-native';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {RouteAttrState} from '../homeViewState';
import {END_GARAGE, START_GARAGE} from '../stopSelection';

/** The manifest's footer button as `FooterButtonBar` takes it; no name means no button. */
export interface RouteListFooterButton {
  firstButtonName?: string;
  firstButtonOnPress?: () => void;
  firstButtonTestId?: string;
  firstButtonaccessibilityLabel?: string;
  firstButtonTextStyle?: TextStyle;
  firstButtonLoaderSize?: number;
  disabled?: boolean;
}

/** 0 no button, 1 a route update runs, 5 START ROUTE, 6 END ROUTE. */
export type FooterCounter = 0 | 1 | 5 | 6;

export interface KeptFooter {
  counter: FooterCounter | undefined;
  record: RouteListFooterButton;
}

export interface FooterInput {
  marker: string | undefined;
  isRouteUpdatesAvailable: unknown;
  /** The state's copy of the next row. */
  nextStopDetail: ManifestRow | undefined;
  routeAttrState: unknown;
  handleStartRoute: () => void;
  handleEndRoute: () => void;
}

const UPDATING = {firstButtonLoaderSize: 22, disabled: true} as const;

const buttonStyle = (counter: FooterCounter): TextStyle => {
  const style =
    (resources.style.routeList as {route_bottom_button?: TextStyle}).route_bottom_button ?? {};
  return counter === 1 ? {...style, color: color.grey} : style;
};

function build(input: FooterInput, counter: FooterCounter): RouteListFooterButton {
  const updating = Boolean(input.isRouteUpdatesAvailable);
  if (input.marker === START_GARAGE) {
    return {
      firstButtonName: resources.string(updating ? 'updating_route' : 'start_route'),
      firstButtonOnPress: input.handleStartRoute,
      firstButtonTestId: 'buttonStartRouteStopList',
      firstButtonaccessibilityLabel: 'buttonStartRouteStopList',
      firstButtonTextStyle: buttonStyle(counter),
      ...(updating ? UPDATING : {}),
    };
  }
  if (counter === 6) {
    return {
      firstButtonName: resources.string('end_route'),
      firstButtonOnPress: input.handleEndRoute,
      firstButtonTestId: 'buttonEndRouteStopList',
      firstButtonaccessibilityLabel: 'buttonEndRouteStopList',
      firstButtonTextStyle: buttonStyle(counter),
    };
  }
  return {};
}

function counterOf(input: FooterInput): FooterCounter {
  const updating = Boolean(input.isRouteUpdatesAvailable);
  if (input.marker === START_GARAGE) {
    return updating ? 1 : 5;
  }
  if (
    input.marker === END_GARAGE &&
    input.nextStopDetail?.finishTripStatus === true &&
    input.routeAttrState === RouteAttrState.ACTIVE
  ) {
    return 6;
  }
  return updating ? 1 : 0;
}

/**
 * The footer record, rebuilt only when its counter changes: the button bar redraws on its own
 * inputs alone, and an unchanged record spares the rebuild at every render.
 */
export function routeListFooter(kept: KeptFooter, input: FooterInput): KeptFooter {
  const counter = counterOf(input);
  return counter === kept.counter ? kept : {counter, record: build(input, counter)};
}
