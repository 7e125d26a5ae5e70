/*
 * Checks the banner stack's two rules, drawing order and when to redraw, first on plain banner
 * data and then through the rendered component. The function tests pass small `BannerData` records
 * straight to `stackOrder` and `stackNeedsRedraw`. The component tests read layers and titles back
 * from the screen, so they also cover the memo comparison that decides whether new props reach the
 * drawn banners.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {BannerData} from './bannerCategories';
import {BannerStack} from './BannerStack';
import {stackNeedsRedraw, stackOrder} from './bannerCategories';

// One text line per layer, in drawing order; its second child is the title.
const drawnTitles = () =>
  screen
    .getAllByTestId('bannerNextStopChange')
    .map(line => line.props.children[1].props.children as string | undefined);

/**
 * Written in a different order from the times: the seconds run 1, 5, 3, so the expected order 1,
 * 3, 5 can only come from sorting, not from the order of the keys.
 */
const raised: BannerData = {
  ROUTE_UPDATE: {
    bannerType: 'ROUTE_UPDATE',
    title: 'Trip added.',
    createdTime: '2026-12-28T10:00:01.000Z',
  },
  REJECT: {
    bannerType: 'REJECT',
    title: 'Route Update Rejected!',
    createdTime: '2026-12-28T10:00:05.000Z',
  },
  UNPERFORM: {
    bannerType: 'UNPERFORM',
    title: 'Stop(s) Unperformed',
    createdTime: '2026-12-28T10:00:03.000Z',
  },
};

describe('stackOrder', () => {
  it('draws earliest first, so the latest raised lies on top', () => {
    expect(stackOrder(raised).map(entry => entry.bannerType)).toEqual([
      'ROUTE_UPDATE',
      'UNPERFORM',
      'REJECT',
    ]);
  });

  it('keeps build order for entries without a time or with equal times', () => {
    const same = '2026-12-28T10:00:09.000Z';
    // `REJECT` has no time, so comparing it gives 0 and it stays first. The last two share second
    // 9, which also gives 0, so they keep the order in which they are written here.
    expect(
      stackOrder({
        REJECT: {bannerType: 'REJECT'},
        UNPERFORM: {bannerType: 'UNPERFORM', createdTime: '2026-12-28T10:00:03.000Z'},
        OUT_OF_ORDER_STOP_PRESSED: {bannerType: 'OUT_OF_ORDER_STOP_PRESSED', createdTime: same},
        NEW_MESSAGE: {bannerType: 'NEW_MESSAGE', createdTime: same},
      }).map(entry => entry.bannerType),
    ).toEqual(['REJECT', 'UNPERFORM', 'OUT_OF_ORDER_STOP_PRESSED', 'NEW_MESSAGE']);
  });
});

describe('stackNeedsRedraw', () => {
  const t1 = '2026-12-28T10:00:01.000Z';
  const t2 = '2026-12-28T10:00:02.000Z';
  // Each row holds the old data, the next data and whether a redraw is due. Only presence and
  // `createdTime` count: in the dismissed case `REJECT` is unchanged, yet the missing `UNPERFORM`
  // is enough for true.
  it.each<[string, BannerData, BannerData, boolean]>([
    [
      'a changed title alone',
      {REJECT: {title: 'a', createdTime: t1}},
      {REJECT: {title: 'b', createdTime: t1}},
      false,
    ],
    [
      'a changed priority alone',
      {REJECT: {priority: 1, createdTime: t1}},
      {REJECT: {priority: 2, createdTime: t1}},
      false,
    ],
    ['a new creation time', {REJECT: {createdTime: t1}}, {REJECT: {createdTime: t2}}, true],
    ['a banner raised', {}, {REJECT: {createdTime: t1}}, true],
    [
      'a banner dismissed',
      {REJECT: {createdTime: t1}, UNPERFORM: {createdTime: t1}},
      {REJECT: {createdTime: t1}},
      true,
    ],
    ['nothing raised either time', {}, {}, false],
  ])('%s', (_case, old, next, redraw) => {
    expect(stackNeedsRedraw(old, next)).toBe(redraw);
  });
});

describe('BannerStack', () => {
  it('draws nothing without entries', async () => {
    await render(<BannerStack bannerData={{}} />);
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw
    // before the length could be checked.
    expect(screen.queryAllByTestId('bannerLayer')).toHaveLength(0);
  });

  it('draws one layer per entry in creation order', async () => {
    await render(<BannerStack bannerData={raised} />);
    expect(drawnTitles()).toEqual(['Trip added.', 'Stop(s) Unperformed', 'Route Update Rejected!']);
  });

  it('keeps a shown title until a banner is raised anew, then draws every current title', async () => {
    const t = '2026-12-28T10:00:01.000Z';
    const view = await render(
      <BannerStack
        bannerData={{
          ROUTE_UPDATE_ERROR: {title: 'Network Error - Route update pending.', createdTime: t},
        }}
      />,
    );
    // The title is gone but the time is the same, so the memo comparison skips the render and the
    // first title stays on screen.
    await view.rerender(<BannerStack bannerData={{ROUTE_UPDATE_ERROR: {createdTime: t}}} />);
    expect(drawnTitles()).toEqual(['Network Error - Route update pending.']);
    // The new kind makes the comparison fail, so the whole stack is drawn from the current data
    // and the older banner loses its kept title. These entries have no `bannerType`, so their
    // layers are keyed by `createdTime`, which must differ between them.
    await view.rerender(
      <BannerStack
        bannerData={{
          ROUTE_UPDATE_ERROR: {createdTime: t},
          NEW_MESSAGE: {title: 'New message received.', createdTime: '2026-12-28T10:00:02.000Z'},
        }}
      />,
    );
    expect(drawnTitles()).toEqual([undefined, 'New message received.']);
  });

  it('a press on the top banner runs its dismiss hooks, first dismissFunc then closeView', async () => {
    // Both hooks write to one list, so the assertion checks their order as well as that each ran
    // once.
    const calls: string[] = [];
    await render(
      <BannerStack
        bannerData={{
          REJECT: {
            title: 'Route Update Rejected!',
            createdTime: '2026-12-28T10:00:05.000Z',
            dismissFunc: () => calls.push('dismiss'),
            closeView: () => calls.push('close'),
          },
        }}
      />,
    );
    await fireEvent.press(screen.getByTestId('bannerOK'));
    expect(calls).toEqual(['dismiss', 'close']);
  });
});
