/*
 * Guards the size of the merged English table and that its texts need no values filled in.
 */
import {en} from './en';

describe('en', () => {
  it('holds 223 keys once its groups are merged', () => {
    // A key repeated across groups counts once; a new key raises this number.
    expect(Object.keys(en)).toHaveLength(223);
  });

  it('holds no placeholder in any text', () => {
    const withPlaceholder = Object.entries(en).filter(([, text]) => /%\{|\{\{|%s|%d/.test(text));
    expect(withPlaceholder).toEqual([]);
  });
});
