/** Windows up to this height are small screens. */
const SMALL_WINDOW_MAX_HEIGHT = 500;
const ERROR_ROOM_LARGE = 60;
const ERROR_ROOM_SMALL = 50;
/** Messages this short fit one line and sit lower. */
const ONE_LINE_MESSAGE_MAX = 28;
const WIDE_TOAST_ABOVE = 75;

/**
 * The form card: the field row and SIGN ON fill a quarter of the window, with room below for the
 * error line whether it shows or not, so that the card (centred on the screen) keeps its place
 * when an error appears.
 */
export function formCardHeight(windowHeight: number): number {
  return (
    windowHeight / 4 +
    (windowHeight > SMALL_WINDOW_MAX_HEIGHT ? ERROR_ROOM_LARGE : ERROR_ROOM_SMALL)
  );
}

/** The error line's top inside the card, in sixteenths of the window height. */
export const errorLineTop = (windowHeight: number, errorMsg: string): number =>
  ((errorMsg.length <= ONE_LINE_MESSAGE_MAX ? 4.5 : 4) * windowHeight) / 16;

export type ToastBox = Readonly<{wide: boolean; width: number; minHeight: number}>;

/** The error toast's box; long texts get a wider and higher one. */
export function errorToastBox(text: string, windowWidth: number): ToastBox {
  const wide = text.length > WIDE_TOAST_ABOVE;
  return wide
    ? {wide, width: windowWidth * 0.6, minHeight: 90}
    : {wide, width: windowWidth * 0.4, minHeight: 60};
}
