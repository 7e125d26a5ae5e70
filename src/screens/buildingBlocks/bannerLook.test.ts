import {bannerColor, bannerIds, bannerTitleKind, bannerTitleStyle} from './bannerLook';

describe('bannerColor', () => {
  it.each([
    [1, '#D0021B'],
    [2, '#F79200'],
    [3, '#78a040'],
    [4, 'rgba(197,70,1,3)'],
    [7, '#F79200'],
    [0, '#F79200'],
    [undefined, '#F79200'],
    [null, '#F79200'],
  ])('priority %s is %s', (priority, colour) => {
    expect(bannerColor(priority)).toBe(colour);
  });
});

describe('bannerTitleKind', () => {
  it.each([
    [true, true, 'secondary'],
    [true, false, 'secondary'],
    [false, true, 'error'],
    [undefined, true, 'error'],
    [false, false, 'primary'],
    [undefined, undefined, 'primary'],
  ])('next stop %s, error %s: %s title', (nextStop, isError, kind) => {
    expect(bannerTitleKind(nextStop, isError)).toBe(kind);
  });

  it('draws the error title at 24, in white like every banner text', () => {
    expect(bannerTitleStyle('error')).toEqual(
      expect.objectContaining({fontSize: 24, color: '#FFFFFF'}),
    );
    expect(bannerTitleStyle('secondary').fontSize).toBeLessThan(
      bannerTitleStyle('primary').fontSize!,
    );
  });
});

describe('bannerIds', () => {
  it.each([
    [
      'Trip added.',
      'OK',
      {line: 'bannerNextStopChange', title: 'bannerTrip added.', button: 'bannerOK'},
    ],
    [
      undefined,
      'DISMISS',
      {line: 'bannerNextStopChange', title: 'banner', button: 'bannerDISMISS'},
    ],
  ])('for title %j and button %s', (title, button, ids) => {
    expect(bannerIds(title, button)).toEqual(ids);
  });
});
