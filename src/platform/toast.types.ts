/** The system's long toast at the bottom of the screen. */
export interface SystemToast {
  /** Shows the text for the toolkit's long duration at the bottom; never throws. */
  showLong(text: string): void;
}
