import type {ColorValue} from 'react-native';

/** How the first footer button is laid out, by the first rule that matches its name. */
export type FirstButtonLayout = 'none' | 'depart' | 'agree' | 'whole' | 'half';

export function firstButtonLayout(
  firstButtonName: string | null | undefined,
  secondButtonName: string | null | undefined,
  departText: string,
): FirstButtonLayout {
  if (!firstButtonName) {
    return 'none';
  }
  // Exactly the depart text: the no-show pop-ups' " DEPART " is drawn plain.
  if (firstButtonName === departText) {
    return 'depart';
  }
  if (firstButtonName === 'Agree') {
    return 'agree';
  }
  return secondButtonName ? 'half' : 'whole';
}

export function departButtonFill(disabled: boolean | null | undefined): ColorValue {
  return disabled ? '#878787' : '#2b6a0d';
}

/** A spinner shows only for a size above 0. */
export function showsSpinner(size: number | null | undefined): size is number {
  return typeof size === 'number' && size > 0;
}

/** The fixed identifiers of the countdown texts after the button texts. */
export const COUNTDOWN_IDS = Object.freeze({
  first: 'pickupLoaderTimerPickupButton',
  second: 'noShowLoaderTimerNoshowButton',
});

/**
 * The props whose change redraws the bar. Names and press handlers are left out on purpose:
 * owners that change a button hand over a fresh text style with it.
 */
export const FOOTER_REDRAW_PROPS = [
  'height',
  'buttonTextStyle',
  'footerCompStyle',
  'width',
  'firstButtonTextStyle',
  'secondButtonTextStyle',
  'ETAtime',
  'loaderSize',
  'firstButtonLoaderSize',
  'firstButtonLoaderStyle',
  'disabled',
  'secondBtndisabled',
  'firstButtonETATextStyle',
  'firstButtonETAtime',
] as const;

type RedrawProps = Readonly<Partial<Record<(typeof FOOTER_REDRAW_PROPS)[number], unknown>>>;

/** Styles are compared by identity, like every other of these props. */
export function footerBarChanged<P extends RedrawProps>(drawn: P, next: P): boolean {
  return FOOTER_REDRAW_PROPS.some(prop => !Object.is(drawn[prop], next[prop]));
}
