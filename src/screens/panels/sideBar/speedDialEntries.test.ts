/*
 * Checks when the VoIP item is shown and how configured numbers become the twelve places of the
 * speed dial.
 */
import {hasVoipAccount, speedDialSlots} from './speedDialEntries';

/**
 * Builds an item as the configuration holds it, with label and number packed into a JSON string.
 */
const item = (buttonLabel: string, phoneNumber = '5550100') => ({
  value: JSON.stringify({buttonLabel, phoneNumber}),
});

describe('hasVoipAccount', () => {
  // An empty id counts the same as an absent password: both parts must be filled.
  it.each([
    [{voipId: '101', voipPassword: 'pw'}, true],
    [{voipId: '', voipPassword: 'pw'}, false],
    [{voipId: '101'}, false],
    [undefined, false],
  ])('%j: %s', (result, shown) => {
    expect(hasVoipAccount(result)).toBe(shown);
  });
});

describe('speedDialSlots', () => {
  it('shows twelve of thirteen items, the thirteenth never', () => {
    const items = Array.from({length: 13}, (_, index) => item(`Desk ${index}`));
    const slots = speedDialSlots(items);
    expect(slots).toHaveLength(12);
    expect(slots.map(slot => slot?.buttonLabel)).not.toContain('Desk 12');
  });

  it('leaves a place empty for an item that is not JSON or lacks a label or a number', () => {
    const slots = speedDialSlots([
      {value: 'not json'},
      {value: JSON.stringify({buttonLabel: 'Base'})},
      {value: JSON.stringify({phoneNumber: '5550101'})},
      {value: '"just text"'},
      null,
      item('Dispatch', '5550102'),
    ]);
    // The result has twelve places however few items come in, so only the first six are compared.
    // Dispatch keeps the sixth.
    expect(slots.slice(0, 6)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      {buttonLabel: 'Dispatch', phoneNumber: '5550102'},
    ]);
  });

  it('cuts a 26-character label to its first 20', () => {
    const [slot] = speedDialSlots([item('ABCDEFGHIJKLMNOPQRSTUVWXYZ')]);
    expect(slot?.buttonLabel).toBe('ABCDEFGHIJKLMNOPQRST');
  });
});
