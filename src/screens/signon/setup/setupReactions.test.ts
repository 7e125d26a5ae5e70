/*
 * Tests how a change from one set of validation props to the next becomes a list of reactions.
 * Most cases start from one idle state and alter a single prop, so the expected list shows what
 * that prop alone causes.
 */
import {setupReactions, type ValidationProps} from './setupReactions';

/**
 * The vehicle error starts as a text rather than undefined, because undefined means the vehicle
 * was found and has to count as a change.
 */
const idle: ValidationProps = {
  setupConfig: undefined,
  errorFromApi: '',
  vehicleIDError: 'no_error',
};

describe('setupReactions', () => {
  it.each([
    ['success', {setupConfig: true}, [{kind: 'validated'}]],
    [
      'a failure text',
      {setupConfig: 'Invalid SSO URL'},
      [{kind: 'validationFailed', text: 'Invalid SSO URL'}],
    ],
    [
      'an API error',
      {errorFromApi: 'GET failed: ref'},
      [{kind: 'apiError', text: 'GET failed: ref'}],
    ],
    ['an API error of the power-on event', {errorFromApi: 'Network Error: powerOn'}, []],
    ['an API error of a vehicle event', {errorFromApi: 'x POST-vehicle-event y'}, []],
    ['the vehicle found', {vehicleIDError: undefined}, [{kind: 'vehicleFound'}]],
    [
      'the vehicle refused',
      {vehicleIDError: 'Invalid URL'},
      [{kind: 'vehicleRefused', text: 'Invalid URL'}],
    ],
    ['another vehicle error', {vehicleIDError: 'Unexpected Error'}, []],
  ])('reacts to %s', (_, change, reactions) => {
    expect(setupReactions(idle, {...idle, ...change}, '')).toEqual(reactions);
  });

  it('runs the three reactions in their order within one change', () => {
    const next = {setupConfig: true, errorFromApi: 'boom', vehicleIDError: undefined};
    expect(setupReactions(idle, next, '').map(reaction => reaction.kind)).toEqual([
      'validated',
      'apiError',
      'vehicleFound',
    ]);
  });

  it('takes no found vehicle while an API error is held', () => {
    // The held error is the third argument, not a prop, so it blocks the reaction even though
    // errorFromApi stays empty in both sets.
    expect(setupReactions(idle, {...idle, vehicleIDError: undefined}, 'boom')).toEqual([]);
  });

  it('does nothing for props that did not change', () => {
    // Holds two failures that would each give a reaction if they were new; the copy passed as next
    // has equal values, so the comparison by prop finds no change.
    const failed = {...idle, setupConfig: 'Invalid SSO URL', errorFromApi: 'boom'};
    expect(setupReactions(failed, {...failed}, '')).toEqual([]);
  });
});
