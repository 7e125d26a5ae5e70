/*
 * Tests the out-of-order banner at three levels: the pure decision, the check that remembers the
 * row and raises the banner, and the mounted home screen. The middle level uses a small fake
 * screen, so writes made at once can be told apart from those deferred until after the draw. The
 * last level presses real rows on a fake clock and counts the sounds played, which shows how often
 * the banner was raised.
 */
import {act, cleanup, fireEvent, screen} from '@testing-library/react-native';
import * as notificationSounds from '../../../foundation/utils/notificationSounds';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {homeProps, mountHome} from '../../../testing/homeScreenHarness';
import {finishedThrough, stopRow, twoTripManifest} from '../../../testing/manifestRows';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';
import {
  checkShowStopOutOfOrderSelectedBanner,
  outOfOrderBannerDue,
  type OutOfOrderBannerCheck,
} from './outOfOrderBanner';

describe('outOfOrderBannerDue', () => {
  // The defaults describe a due banner: row 403 is on display, 401 is next and nothing has been
  // told yet. Each case changes only what should alter the answer.
  const check = (fields: Partial<OutOfOrderBannerCheck>): OutOfOrderBannerCheck => ({
    selectedId: '403',
    nextStop: '401',
    ignore: false,
    raisedFor: '',
    performStopsOutOfOrder: 'T',
    ...fields,
  });

  // The garage rows need their own rule because the marker is a word, not the row's id: 'GD8021'
  // never equals the end-garage marker, yet it is the expected row. With 401 still next, the same
  // garage row is out of turn and due. With no row selected, the empty id equals the empty
  // `raisedFor`, so nothing is due.
  it.each<[string, Partial<OutOfOrderBannerCheck>, boolean]>([
    ['a row other than the next one', {}, true],
    ['the next row', {selectedId: '401'}, false],
    ['a row already told', {raisedFor: '403'}, false],
    ['a row after another one was told', {raisedFor: '402'}, true],
    ['during the view flip', {ignore: true}, false],
    ['rows kept in order ("F")', {performStopsOutOfOrder: 'F'}, false],
    ['no configured value', {performStopsOutOfOrder: undefined}, true],
    ['the next break', {selectedId: 'B7', nextStop: 'B7'}, false],
    ['the end garage at the route end', {selectedId: 'GD8021', nextStop: 'END_GARAGE'}, false],
    [
      'the start garage before the pull-out',
      {selectedId: 'GP8021', nextStop: 'START_GARAGE'},
      false,
    ],
    ['a stop before the pull-out', {nextStop: 'START_GARAGE'}, true],
    ['the end garage ahead of the next stop', {selectedId: 'GD8021'}, true],
    ['no row selected', {selectedId: ''}, false],
  ])('%s → %s', (_name, fields, due) => {
    expect(outOfOrderBannerDue(check(fields))).toBe(due);
  });
});

describe('checkShowStopOutOfOrderSelectedBanner', () => {
  let sound: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the sound with a resolved promise, so nothing is played and the volume and kind can
    // be read from the recorded calls.
    sound = jest.spyOn(notificationSounds, 'getNotification').mockResolvedValue(undefined);
  });
  afterEach(() => sound.mockRestore());

  /** What the check reads and writes of the screen, drawing row 3 while row 1 is next. */
  function drawingScreen(selected: Partial<ManifestRow>, performStopsOutOfOrder = 'T') {
    const setState = jest.fn();
    const host = {
      state: {selectedStop: selected, nextStop: '401', notifVolume: 0.4},
      props: {configValues: {performStopsOutOfOrder}},
      ignoreShowStopOutOfOrderSelectedBanner: false,
      stopOutOfOrderSelectedBannerStopId: '',
      setState,
    };
    // The fake holds only the fields this check touches, hence the cast. `host` is returned as
    // well, because the remembered row is written straight onto it and not through `setState`.
    return {host, setState, check: () => checkShowStopOutOfOrderSelectedBanner(host as never)};
  }

  // The two checks stand for two draws in a row. The first stores '403' at once; the second finds
  // that id in `raisedFor` and stops, although the state has not changed yet.
  it('raises the banner once for the row, with the route-update sound, after the draw', async () => {
    const {host, setState, check} = drawingScreen(stopRow(3));
    check();
    check();
    expect(host.stopOutOfOrderSelectedBannerStopId).toBe('403');
    expect(setState).not.toHaveBeenCalled();
    // The check queued its callback before this await, so the callback has run by the time the
    // test continues.
    await Promise.resolve();
    // A single recorded call shows that the second check queued nothing.
    expect(setState.mock.calls).toEqual([
      [{stopOutOfOrderSelectedBanner: true, stopOutOfOrderSelectedBannerShowCompleted: false}],
    ]);
    expect(sound.mock.calls).toEqual([[0.4, 'ROUTE_UPDATE']]);
  });

  // The completed flag is written in both cases. Leaving it out for an unfinished row would keep a
  // true left in the state by an earlier finished one.
  it.each([
    ['a finished row', {finishTripStatus: true}, true],
    ['an unfinished row after a finished one was told', {finishTripStatus: false}, false],
  ])('tells of %s whether it is completed', async (_name, fields, completed) => {
    const {setState, check} = drawingScreen(stopRow(3, fields));
    check();
    await Promise.resolve();
    expect(setState).toHaveBeenCalledWith({
      stopOutOfOrderSelectedBanner: true,
      stopOutOfOrderSelectedBannerShowCompleted: completed,
    });
  });

  // The remembered id must stay empty here; storing it without raising the banner would silence
  // the row if it became due later.
  it('neither remembers the row nor raises anything when not due', async () => {
    const {host, setState, check} = drawingScreen(stopRow(3), 'F');
    check();
    await Promise.resolve();
    expect(host.stopOutOfOrderSelectedBannerStopId).toBe('');
    expect(setState).not.toHaveBeenCalled();
    expect(sound).not.toHaveBeenCalled();
  });
});

describe('the out-of-order banner on the home screen', () => {
  let sound: jest.SpyInstance;

  beforeEach(() => {
    // The device state is reset and the clock faked before mounting, so the screen's timers start
    // on the fake clock.
    resetSimulatedDevice();
    jest.useFakeTimers({now: Date.parse('2025-01-15T15:30:00.000Z')});
    sound = jest.spyOn(notificationSounds, 'getNotification').mockResolvedValue(undefined);
  });
  afterEach(async () => {
    // Unmounted on the fake clock that started the screen's timers.
    await cleanup();
    sound.mockRestore();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Counts only the route-update sound, so other sounds the screen may ask for do not disturb the
  // numbers.
  const played = () => sound.mock.calls.filter(([, kind]) => kind === 'ROUTE_UPDATE').length;

  /** The garage left and, by default, nothing else: the next stop is row 1. */
  async function mountWithRows(rows: ManifestRow[], performStopsOutOfOrder = 'T') {
    // Mounts with the default props first and passes the test's rows as an update, so the screen
    // meets them as a change of its stop list.
    const props = homeProps();
    const view = await mountHome(props);
    const withRows = {
      ...props,
      stopList: rows,
      configValues: {
        ...props.configValues,
        performStopsOutOfOrder,
        remaining_manifest_length_to_display: '-1',
      },
    };
    await view.update(withRows);
    // The new next stop flips the view through its stop details back to the manifest.
    await act(async () => jest.advanceTimersByTime(10));
    // The copy has equal values but is a new object, so `redraw` sends the screen through another
    // update without changing its rows or settings.
    return {...view, redraw: () => view.update({...withRows})};
  }

  const pressRow = async (index: number) => {
    await fireEvent.press(screen.getByLabelText(`listItemStopPointStopList${index}expandedList`));
    // The banner and its sound wait in a promise callback; this empty async step lets that
    // callback and the resulting state change finish before the test looks at the screen.
    await act(async () => undefined);
  };
  const back = async () => {
    await fireEvent.press(screen.getByTestId('leftHeaderIconRouteHeader'));
    await act(async () => undefined);
  };

  // The count follows the row's memory: 1 after the press, still 1 after a redraw of the same row,
  // and 2 once the manifest has been shown and the row is pressed again.
  it('tells once, with its sound, that an earlier stop is not completed, and again after the manifest showed', async () => {
    const {redraw} = await mountWithRows(finishedThrough(twoTripManifest(), 1));
    await pressRow(3);
    expect(screen.getByText('An earlier stop is not completed.')).toBeTruthy();
    expect(played()).toBe(1);
    await redraw();
    await act(async () => undefined);
    expect(played()).toBe(1);
    // Going back to the manifest is what allows the same row to be told again; without this step
    // the second press would leave the count at 1.
    await back();
    await pressRow(3);
    expect(played()).toBe(2);
  });

  it('is raised from the arrival panel of a row arrived at out of turn', async () => {
    // Only row 3 is copied with an arrival; the other rows pass through as they are, so an earlier
    // stop is still open.
    const rows = finishedThrough(twoTripManifest(), 1).map(row =>
      row.routeListIndex === 3
        ? {...row, arriveStopStatus: true, arriveTime: '2025-01-15T15:20:00.000Z'}
        : row,
    );
    await mountWithRows(rows);
    await pressRow(3);
    // Confirms that the arrival panel is showing, so the banner checked next was raised from there
    // and not from the plain stop details.
    expect(screen.getByTestId('textHeaderTitleArrivePickUp')).toBeTruthy();
    expect(screen.getByText('An earlier stop is not completed.')).toBeTruthy();
    expect(played()).toBe(1);
  });
});
