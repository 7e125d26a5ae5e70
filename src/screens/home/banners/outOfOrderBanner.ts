import {getNotification} from '../../../foundation/utils/notificationSounds';
import type {HomeHost} from '../homeHost';
import {END_GARAGE, START_GARAGE, getSelectedStopId} from '../stopSelection';

export type OutOfOrderBannerCheck = Readonly<{
  /** `getSelectedStopId` of the row on display. */
  selectedId: string;
  /** The next-stop marker. */
  nextStop: string | undefined;
  /** Set while the view flips through the stop details on its way back to the manifest. */
  ignore: boolean;
  /** The row the banner was last raised for since the manifest showed. */
  raisedFor: string;
  performStopsOutOfOrder: unknown;
}>;

/** Whether the row on display is not the one the route expects next, and not yet told. */
export function outOfOrderBannerDue(check: OutOfOrderBannerCheck): boolean {
  const {selectedId, nextStop} = check;
  if (selectedId.includes('GD') && nextStop === END_GARAGE) {
    return false;
  }
  if (selectedId.includes('GP') && nextStop === START_GARAGE) {
    return false;
  }
  return (
    !check.ignore &&
    nextStop !== selectedId &&
    check.raisedFor !== selectedId &&
    check.performStopsOutOfOrder !== 'F'
  );
}

/**
 * Raises the out-of-order banner for the row the screen draws, once per row until the manifest
 * shows again. Called while drawing: the row is remembered at once, so a second draw does not
 * raise it again, while the sound and the banner wait until the draw is over.
 */
export function checkShowStopOutOfOrderSelectedBanner(screen: HomeHost): void {
  const selected = screen.state.selectedStop;
  const selectedId = getSelectedStopId(selected);
  const due = outOfOrderBannerDue({
    selectedId,
    nextStop: screen.state.nextStop,
    ignore: screen.ignoreShowStopOutOfOrderSelectedBanner,
    raisedFor: screen.stopOutOfOrderSelectedBannerStopId,
    performStopsOutOfOrder: screen.props.configValues.performStopsOutOfOrder,
  });
  if (!due) {
    return;
  }
  screen.stopOutOfOrderSelectedBannerStopId = selectedId;
  const volume = screen.state.notifVolume;
  // The banner tells a finished row from an unfinished one, whichever was raised before it.
  const completed = selected.finishTripStatus === true;
  Promise.resolve().then(() => {
    getNotification(volume, 'ROUTE_UPDATE');
    screen.setState({
      stopOutOfOrderSelectedBanner: true,
      stopOutOfOrderSelectedBannerShowCompleted: completed,
    });
  });
}
