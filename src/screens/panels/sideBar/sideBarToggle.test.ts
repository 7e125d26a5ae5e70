/*
 * Checks the side bar's toggle as a pure function: each outcome depends on the state before the
 * press and the item pressed.
 */
import {toggleSideBar, type SideBarItem, type SideBarOpenState} from './sideBarToggle';

describe('toggleSideBar', () => {
  it('switches from the volume panel to the messages and closes on the same item, telling false both times', () => {
    const opened = toggleSideBar({expanded: false}, 'volume');
    expect(opened).toEqual({expanded: true, identifyIconClicked: 'volume', told: true});
    // The previous outcome serves as the next state, as its extra field does no harm.
    const switched = toggleSideBar(opened, 'message');
    // The bar stays open, yet the owner is told false: told is true only when a press opens the
    // bar.
    expect(switched).toEqual({expanded: true, identifyIconClicked: 'message', told: false});
    expect(toggleSideBar(switched, 'message')).toEqual({
      expanded: false,
      identifyIconClicked: 'message',
      told: false,
    });
  });

  // The last row names no open panel, so there is nothing to switch from and the press closes the
  // bar.
  it.each<[string, SideBarOpenState, SideBarItem, boolean, boolean]>([
    [
      'CANCEL of the open sign-off panel closes',
      {expanded: true, identifyIconClicked: 'profile'},
      'goBack',
      false,
      false,
    ],
    [
      'a press while closed opens that item',
      {expanded: false, identifyIconClicked: 'message'},
      'profile',
      true,
      true,
    ],
    ['an open bar without a panel named flips closed', {expanded: true}, 'voip', false, false],
  ])('%s', (_case, before, item, expanded, told) => {
    expect(toggleSideBar(before, item)).toEqual({expanded, identifyIconClicked: item, told});
  });
});
