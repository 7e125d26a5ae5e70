import {StyleSheet, type TextStyle} from 'react-native';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import type {FooterButtonProps} from '../../buildingBlocks/FooterButtonBar';

/** What the arrival panel's buttons depend on at one draw. */
export interface ArrivalButtonsInput {
  readonly pickUp: boolean;
  /** " IN HH:mm" while NO SHOW waits for its time. */
  readonly noShowCountdown?: string;
  /** " IN HH:mm" while PICK UP waits for its time. */
  readonly pickupCountdown?: string;
  /** PICK UP waits for this passenger's fare. */
  readonly fareWaiting: boolean;
  /** A route update runs. */
  readonly updating: boolean;
}

export interface ArrivalHandlers {
  readonly handlePickUp: () => void;
  readonly handleNoShow: () => void;
  readonly handleDropOffButton: () => void;
}

const UPDATE_SPINNER = 22;
const waitSpinner = (): number => resources.style.pickupPopUp.loader_pickup.size;

// One text style per look: the footer redraws a button only when its style changes.
const looks = StyleSheet.create({
  pickUp: {color: color.greenEnabled},
  noShow: {color: color.carmine},
  dropOff: {color: color.greenEnabled},
  waiting: {color: color.grey},
  updating: {color: color.grey},
});

interface ButtonLook {
  name: string;
  disabled: boolean;
  textStyle: TextStyle;
  loaderSize?: number;
  countdown?: string;
}

function lookOf(
  name: string,
  enabledStyle: TextStyle,
  wait: {countdown?: string; waiting: boolean},
  updating: boolean,
  updateSpinner: boolean,
): ButtonLook {
  if (wait.waiting) {
    return {
      name,
      disabled: true,
      textStyle: looks.waiting,
      loaderSize: waitSpinner(),
      countdown: wait.countdown,
    };
  }
  if (updating) {
    return {
      name: resources.string('updating_route'),
      disabled: true,
      textStyle: looks.updating,
      loaderSize: updateSpinner ? UPDATE_SPINNER : undefined,
    };
  }
  return {name, disabled: false, textStyle: enabledStyle};
}

/** Whether a countdown or the fare wait is shown, so the panel must redraw as time passes. */
export const arrivalNeedsRefresh = (input: ArrivalButtonsInput): boolean =>
  input.pickUp &&
  (input.noShowCountdown !== undefined || input.pickupCountdown !== undefined || input.fareWaiting);

/** The arrival panel's footer: PICK UP and NO SHOW at a pick-up, DROP OFF at a drop-off. */
export function arrivalFooter(
  input: ArrivalButtonsInput,
  handlers: ArrivalHandlers,
): FooterButtonProps {
  if (!input.pickUp) {
    const dropOff = lookOf(
      resources.string('drop_off'),
      looks.dropOff,
      {waiting: false},
      input.updating,
      true,
    );
    return {
      firstButtonName: dropOff.name,
      firstButtonOnPress: () => handlers.handleDropOffButton(),
      disabled: dropOff.disabled,
      firstButtonTextStyle: dropOff.textStyle,
      firstButtonLoaderSize: dropOff.loaderSize,
      firstButtonaccessibilityLabel: 'buttonDropOffArrivePassengerDropOff',
      firstButtonTestId: 'buttonDropOffArrivePassengerDropOff',
    };
  }
  const pickUp = lookOf(
    resources.string('pick_up'),
    looks.pickUp,
    {
      countdown: input.pickupCountdown,
      waiting: input.pickupCountdown !== undefined || input.fareWaiting,
    },
    input.updating,
    true,
  );
  const noShow = lookOf(
    resources.string('no_show'),
    looks.noShow,
    {countdown: input.noShowCountdown, waiting: input.noShowCountdown !== undefined},
    input.updating,
    false,
  );
  return {
    firstButtonName: pickUp.name,
    firstButtonOnPress: () => handlers.handlePickUp(),
    disabled: pickUp.disabled,
    firstButtonTextStyle: pickUp.textStyle,
    firstButtonLoaderSize: pickUp.loaderSize,
    firstButtonETAtime: pickUp.countdown,
    firstButtonETATextStyle: pickUp.countdown ? looks.waiting : undefined,
    firstButtonaccessibilityLabel: 'buttonPickUpArrivePassengerPickUp',
    firstButtonTestId: 'buttonPickUpArrivePassengerPickUp',
    secondButtonName: noShow.name,
    secondButtonOnPress: () => handlers.handleNoShow(),
    secondBtndisabled: noShow.disabled,
    secondButtonTextStyle: noShow.textStyle,
    loaderSize: noShow.loaderSize,
    ETAtime: noShow.countdown,
    ETATextStyle: noShow.countdown ? looks.waiting : undefined,
    secondButtonaccessibilityLabel: 'buttonNoShowArrivePassengerPickUp',
    secondButtonTestId: 'buttonNoShowArrivePassengerPickUp',
  };
}
