/*
 * Renders the navigator panel from one full set of route values and checks what the small and
 * medium sizes show. Each test but the first spreads that shared set and overrides the values it
 * is about, so a change to the set reaches all of them. Elements are found by test id, so the ids
 * in the panel are part of what is held here.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {NavigatorPanel, type NavigatorPanelProps} from './NavigatorPanel';
import {NavigatorCategory} from './navigatorCategory';

/**
 * An ordinary leg with GPS, a next stop and a pick-up at the current stop, so neither a notice nor
 * the break text applies until a test overrides something.
 */
const onTheWay: NavigatorPanelProps = {
  nextStop: '12 Main St',
  nextStopETA: '10:12 AM',
  nextStopRemainingDistance: '2.1 mi',
  nextStopTime: '6 min',
  nextTurnArrows: 'right1',
  nextTurnDescription: 'Turn right onto Main St',
  nextTurnRemainingDistance: '300 ft',
  currentStopAddress: '4 Elm St',
  currentStopPickUp: true,
  gpsConnectionStatus: true,
};

describe('NavigatorPanel', () => {
  it('the large size is spelt "LARGE"', () => {
    expect(NavigatorCategory.LARGER).toBe('LARGE');
  });

  it('in the small size shows the turn and the next stop, without the time block or the current stop button', async () => {
    await render(<NavigatorPanel {...onTheWay} category={NavigatorCategory.SMALL} />);
    expect(screen.getByTestId('txtnextTurnDistanceNavigator')).toHaveTextContent('300 ft');
    expect(screen.getByTestId('viewNextStopNavigator')).toHaveStyle({textAlign: 'center'});
    expect(screen.queryByTestId('txtNextStopETANavigator')).toBeNull();
    expect(screen.queryByTestId('buttonCurrentStopNavigator')).toBeNull();
  });

  it('in the medium size hands "SMALL" back from the current stop button', async () => {
    const mediumButtonPress = jest.fn();
    await render(
      <NavigatorPanel
        {...onTheWay}
        category={NavigatorCategory.MEDIUM}
        mediumButtonPress={mediumButtonPress}
      />,
    );
    expect(screen.getByTestId('txtNextStopETANavigator')).toHaveTextContent('10:12 AM');
    expect(screen.getByTestId('txtCurrentStopClientNavigator')).toHaveTextContent('4 Elm St');
    fireEvent.press(screen.getByTestId('buttonCurrentStopNavigator'));
    expect(mediumButtonPress).toHaveBeenCalledWith('SMALL');
  });

  // The overrides are spread after the shared values, so each row changes one condition. The first
  // row needs GPS on, since the GPS notice is chosen before the one for no next stop.
  it.each<[string, NavigatorPanelProps, string]>([
    ['no next stop with GPS', {nextStop: 'Current Route List'}, 'Instruction Not Available'],
    ['no GPS', {gpsConnectionStatus: false}, ' GPS not available'],
    ['in proximity', {inProximity: true}, 'You are in proximity'],
  ])('in the medium size, %s reads its notice', async (_case, more, text) => {
    await render(<NavigatorPanel {...onTheWay} {...more} category={NavigatorCategory.MEDIUM} />);
    expect(screen.getByTestId('viewNextStopNavigator')).toHaveTextContent(text);
  });

  // The time and the turn distance stay filled in here, so it is the stop text alone that hides
  // both blocks.
  it('without a next stop shows neither the turn distance nor the time block', async () => {
    await render(
      <NavigatorPanel
        {...onTheWay}
        nextStop="Current Route List"
        category={NavigatorCategory.MEDIUM}
      />,
    );
    expect(screen.queryByTestId('txtnextTurnDistanceNavigator')).toBeNull();
    expect(screen.queryByTestId('txtNextStopETANavigator')).toBeNull();
  });
});
