import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {HomeViewStateName} from '../homeViewState';
import {PanelSwitch} from './PanelSwitch';

/** A panel that counts its mounts, draws and unmounts by name. */
const life: string[] = [];
function Panel({name, tag = ''}: Readonly<{name: string; tag?: string}>) {
  life.push(`draw ${name}${tag}`);
  // The effect depends on the name, so an instance reused under another name logs the old unmount
  // and then the new mount, while a redraw under the same name logs neither.
  useEffect(() => {
    life.push(`mount ${name}`);
    return () => {
      life.push(`unmount ${name}`);
    };
  }, [name]);
  return <Text testID="panel">{`${name}${tag}`}</Text>;
}

const PANELS: Partial<Record<HomeViewStateName, string>> = {
  ROUTE_DETAILS: 'list',
  STOP_DETAILS: 'details',
  ARRIVED: 'arrival',
  START_BREAK: 'empty',
  END_BREAK: 'empty',
};

const page = (view: HomeViewStateName, tag?: string) => (
  <PanelSwitch view={view}>
    <Panel name={PANELS[view] ?? view} tag={tag} />
  </PanelSwitch>
);

/**
 * A leaving panel comes first, because PanelSwitch renders it ahead of the current one.
 */
const drawnPanels = () => screen.queryAllByTestId('panel').map(panel => panel.props.children);

/** The next frame and the task it queues. */
const afterNextPaint = () =>
  act(() => {
    // 50 ms covers both the animation frame and the timeout that its callback sets.
    jest.advanceTimersByTime(50);
  });

beforeEach(() => {
  jest.useFakeTimers();
  life.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the panel switch', () => {
  it.each<[HomeViewStateName, HomeViewStateName]>([
    ['ROUTE_DETAILS', 'STOP_DETAILS'],
    ['STOP_DETAILS', 'ROUTE_DETAILS'],
  ])(
    'keeps %s, hidden and neither drawn nor updated again, until %s is painted',
    async (from, to) => {
      await render(page(from));
      await screen.rerender(page(to));
      expect(drawnPanels()).toEqual([PANELS[from], PANELS[to]]);
      const [leaving, coming] = screen.getAllByTestId('panel');
      expect(leaving).not.toBeVisible();
      expect(coming).toBeVisible();
      await screen.rerender(page(to, ' again'));
      expect(drawnPanels()).toEqual([PANELS[from], `${PANELS[to]} again`]);
      // The old panel gets back its committed element, so React skips it through both rerenders
      // and its first draw stays the only one.
      expect(life.filter(step => step.startsWith(`draw ${PANELS[from]}`))).toHaveLength(1);
      await afterNextPaint();
      expect(drawnPanels()).toEqual([`${PANELS[to]} again`]);
      expect(life).toContain(`unmount ${PANELS[from]}`);
    },
  );

  it('unmounts the old panel at once on any other change of view', async () => {
    await render(page('ROUTE_DETAILS'));
    await screen.rerender(page('ARRIVED'));
    expect(drawnPanels()).toEqual(['arrival']);
    expect(life).toEqual([
      'draw list',
      'mount list',
      'draw arrival',
      'unmount list',
      'mount arrival',
    ]);
  });

  it('drops a panel still on its way out when the view moves on', async () => {
    await render(page('ROUTE_DETAILS'));
    await screen.rerender(page('STOP_DETAILS'));
    await screen.rerender(page('ARRIVED'));
    expect(drawnPanels()).toEqual(['arrival']);
    expect(life).toEqual(
      expect.arrayContaining(['unmount list', 'unmount details', 'mount arrival']),
    );
  });

  it('mounts the list afresh on a return before the details are painted', async () => {
    await render(page('ROUTE_DETAILS'));
    await screen.rerender(page('STOP_DETAILS'));
    await screen.rerender(page('ROUTE_DETAILS'));
    expect(drawnPanels()).toEqual(['details', 'list']);
    // Generations run 0, 1, 2: the returning list gets a new key, so the list of generation 0 is
    // dropped and another one mounts beside the leaving details.
    expect(life.filter(step => step === 'mount list')).toHaveLength(2);
    expect(life).toContain('unmount list');
    await afterNextPaint();
    expect(drawnPanels()).toEqual(['list']);
  });

  it('updates a panel that two views share, as a change of view always did', async () => {
    await render(page('START_BREAK'));
    await screen.rerender(page('END_BREAK'));
    // Both views map to the same name and generation, so the second view only adds a draw.
    expect(life).toEqual(['draw empty', 'mount empty', 'draw empty']);
  });
});
