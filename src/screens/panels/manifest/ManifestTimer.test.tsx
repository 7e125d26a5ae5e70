/*
 * Runs the countdown on a fake clock, one tick at a time, and checks the digits, message and
 * background of a break that still has time left.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {setTimeZone} from '../../../foundation/time/defaultZone';
import {ManifestTimer} from './ManifestTimer';

const BREAK_END = '2026-12-28T15:10:00.000Z';

// Chicago is six hours behind UTC in December, so 15:10 UTC is the 09:10 AM handed over as the
// break's end.
beforeAll(() => setTimeZone('America/Chicago'));
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-28T15:00:00.000Z'));
});
afterEach(() => jest.useRealTimers());

const shownClock = () =>
  ['h', 'm', 's'].map(unit => screen.getByTestId(`timeManifestTimerValue${unit}`).props.children);

describe('ManifestTimer', () => {
  it('counts a running break down once a second', async () => {
    await render(
      <ManifestTimer routeStartTime={BREAK_END} type="BREAK" breakEndTime="09:10 AM" height={80} />,
    );
    // Ten minutes remain at the start, so the first tick leaves 09:59.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shownClock()).toEqual(['00', '09', '59']);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shownClock()).toEqual(['00', '09', '58']);
    expect(screen.getByTestId('textMessageManifestTimer').props.children).toBe(
      'left for your break',
    );
    expect(screen.getByTestId('manifestTimerView')).toHaveStyle({backgroundColor: '#2d397b'});
  });
});
