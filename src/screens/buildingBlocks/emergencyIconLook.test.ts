import {SIGN_ON_GLYPHS} from '../../foundation/icons/publishedGlyphs';
import {
  blinksIn,
  EMERGENCY_ICON_TYPE,
  emergencyIconId,
  getEmergencyIconColor,
  getIconName,
} from './emergencyIconLook';

const GREEN = '#7cb345';
const ORANGE = '#ff8a4b';

describe('emergency icon look', () => {
  it.each([
    ['noemergency', 'message', GREEN, false, 'eMessageIcon_noemergency'],
    [undefined, 'message', GREEN, false, 'eMessageIcon_noemergency'],
    ['', 'message', GREEN, false, 'eMessageIcon_noemergency'],
    ['sending', 'message-processing', ORANGE, true, 'eMessageIcon_sending'],
    ['sent', 'message-plus', ORANGE, true, 'eMessageIcon_sent'],
    ['acknowledged', 'comment-check', ORANGE, false, 'eMessageIcon_acknowledged'],
    ['rejected', 'message', ORANGE, false, 'eMessageIcon_rejected'],
    ['canceled', 'message', GREEN, false, 'eMessageIcon_canceled'],
    ['resolved', 'message', GREEN, false, 'eMessageIcon_resolved'],
    ['failed', 'message-alert', ORANGE, false, 'eMessageIcon_failed'],
    ['toString', 'message', ORANGE, false, 'eMessageIcon_toString'],
    ['SENT', 'message', ORANGE, false, 'eMessageIcon_SENT'],
  ])('state %j: glyph %s, colour %s, blinks %s, id %s', (state, glyph, colour, blinks, id) => {
    expect([
      getIconName(state),
      getEmergencyIconColor(state),
      blinksIn(state),
      emergencyIconId(state),
    ]).toEqual([glyph, colour, blinks, id]);
  });

  // The sign-on views show the icon before any glyph map is fetched: a state must not blank it.
  it.each(['noemergency', 'sending', 'sent', 'acknowledged', 'failed'])(
    'draws state %s from the glyphs the start carries',
    state => {
      expect(EMERGENCY_ICON_TYPE).toBe('material-community');
      expect(Object.keys(SIGN_ON_GLYPHS.materialDesignIcons ?? {})).toContain(getIconName(state));
    },
  );
});
