/** The screen's views; each value equals its name. */
export const SignOnViewState = Object.freeze({
  LOGIN: 'LOGIN',
  SETUP: 'SETUP',
  /** The disclaimer, the pre-route checklist or a bare spinner. */
  UNKNOWN: 'UNKNOWN',
} as const);

export type SignOnViewStateValue = (typeof SignOnViewState)[keyof typeof SignOnViewState];

/** What one draw of the screen shows. */
export type SignOnDrawnView = 'form' | 'setup' | 'disclaimer' | 'checklist' | 'spinner';

export type ViewInputs = Readonly<{
  viewState: SignOnViewStateValue;
  storeReady: boolean;
  showDisclaimer: unknown;
  showPreChecklist: unknown;
}>;

/**
 * The view of one draw, first match wins. A pending checklist shows whatever the view, so a
 * restart in the middle of the checks brings the checklist back before the store is ready.
 */
export function chooseSignOnView({
  viewState,
  storeReady,
  showDisclaimer,
  showPreChecklist,
}: ViewInputs): SignOnDrawnView {
  if (viewState === SignOnViewState.LOGIN && storeReady) {
    return 'form';
  }
  if (viewState === SignOnViewState.SETUP && storeReady) {
    return 'setup';
  }
  if (viewState === SignOnViewState.UNKNOWN && showDisclaimer) {
    return 'disclaimer';
  }
  if (showPreChecklist) {
    return 'checklist';
  }
  return 'spinner';
}
