/*
 * Covers the checks on a message template and its two written forms, the full one and the update.
 */
import {CannedMessageTemplateOrder} from './CannedMessageTemplateOrder';

describe('CannedMessageTemplateOrder', () => {
  // One row leaves the body out and the other has an empty number, so missing and empty values are
  // both shown to be refused.
  it.each([
    [{messageNr: '4'}, 'Missing body'],
    [{body: 'Running late', messageNr: ''}, 'Missing MessageNr'],
  ])('refuses %j with "%s"', (record, message) => {
    expect(() => CannedMessageTemplateOrder.validate(record)).toThrow(new Error(message));
  });

  it('writes body and message number, and no provider when it has none', () => {
    const record = new CannedMessageTemplateOrder.Builder()
      .withBody('Running late')
      .withMessageNr('4')
      .build();

    expect(CannedMessageTemplateOrder.serialize(record)).toEqual({
      type: 'CannedMessageTemplate',
      attributes: {body: 'Running late', messageNr: '4'},
    });
  });

  it('writes an update of the body alone as the body alone', () => {
    const record = new CannedMessageTemplateOrder.Builder().withBody('Running late').build();

    // No `messageNr` key may appear here, although the builder holds null for it; the full form
    // would write it.
    expect(CannedMessageTemplateOrder.serializeUpdate(record, 4)).toEqual({
      type: 'CannedMessageTemplate',
      id: 4,
      attributes: {body: 'Running late'},
    });
  });
});
