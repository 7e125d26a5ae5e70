/*
 * Pins down what `NoShowCodeOrder` refuses and writes: the order of its checks, the difference
 * between a full write and an update, and the contents of its sample list. Plain objects go
 * through validation and built records through the serialisers, so both accepted forms are
 * exercised.
 */
import {NoShowCodeOrder} from './NoShowCodeOrder';

describe('NoShowCodeOrder', () => {
  // Each row fills just the fields checked before the one it misses, so the table also fixes the
  // order: `{}` lacks all three yet must report the name.
  it.each([
    [{}, 'Missing name'],
    [{name: 'NSNF'}, 'Missing description'],
    [{name: 'NSNF', description: 'NO SHOW NO FAULT'}, 'missing code'],
  ])('refuses %j with "%s"', (record, message) => {
    expect(() => NoShowCodeOrder.validate(record)).toThrow(new Error(message));
  });

  it('writes name, description and code always, nulls included, and leaves out the rest', () => {
    const record = new NoShowCodeOrder.Builder().withName('NSNF').withCode('NSNF').build();

    expect(NoShowCodeOrder.serialize(record)).toEqual({
      type: 'noShowCode',
      attributes: {name: 'NSNF', description: null, code: 'NSNF'},
    });
  });

  it('writes an update with only what is set, provider and external code first', () => {
    const provider = {type: 'dedicated', id: '1'};
    const record = new NoShowCodeOrder.Builder()
      .withCode('NSNA')
      .withExternalCode('NA')
      .withProvider(provider)
      .build();

    const resource = NoShowCodeOrder.serializeUpdate(record, '10');

    expect(resource.id).toBe('10');
    // Keys are compared as a list because `toEqual` on objects ignores their order.
    expect(Object.keys(resource.attributes)).toEqual(['provider', 'externalCode', 'code']);
    expect(resource.attributes.provider).toEqual(provider);
    // Equal but not identical: the document must hold its own copy of the provider.
    expect(resource.attributes.provider).not.toBe(provider);
  });

  it('offers the six no-show reasons of the sample, name equal to code', () => {
    const codes = NoShowCodeOrder.serializeNoShowCode();

    expect(codes.every(code => code.type === 'noShowCode')).toBe(true);
    expect(codes.every(code => code.attributes.name === code.attributes.code)).toBe(true);
    expect(
      codes.map(({id, attributes: {code, description, externalCode}}) => [
        id,
        code,
        description,
        externalCode,
      ]),
    ).toEqual([
      ['7', 'NSNF', 'NO SHOW NO FAULT', 'NF'],
      ['8', 'NSNR', 'NO SHOW NOT READY', 'NR'],
      ['9', 'NSCD', 'NO SHOW CANCEL AT DOOR', 'CD'],
      ['10', 'NSNA', 'NO SHOW NO ANSWER', 'NA'],
      ['11', 'NSSDC', 'NO SHOW SAME DAY CANCEL', 'SDC'],
      ['12', 'NSSDCNF', 'N/S SAME DAY CANCEL NO FAULT', 'SDCNF'],
    ]);
  });
});
