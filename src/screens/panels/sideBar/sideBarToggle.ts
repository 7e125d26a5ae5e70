/** The items whose press (or opening prop) runs the side bar's toggle. */
export type SideBarItem = 'message' | 'volume' | 'voip' | 'profile' | 'goBack';

export interface SideBarOpenState {
  expanded: boolean;
  identifyIconClicked?: SideBarItem;
}

export interface SideBarToggleOutcome extends Required<SideBarOpenState> {
  /** What the owner's `onPress` is told. */
  told: boolean;
}

/**
 * Decided on the values from before the press: another item of an open bar switches panels and
 * keeps the bar open; anything else flips it. CANCEL of the sign-off panel always closes.
 */
export function toggleSideBar(before: SideBarOpenState, item: SideBarItem): SideBarToggleOutcome {
  const switches =
    before.expanded &&
    before.identifyIconClicked !== undefined &&
    before.identifyIconClicked !== item &&
    item !== 'goBack';
  if (switches) {
    return {expanded: true, identifyIconClicked: item, told: false};
  }
  const expanded = !before.expanded;
  return {expanded, identifyIconClicked: item, told: expanded};
}
