/*
 * Drives the side bar through presses, slider events and prop updates, on simulated native modules
 * and a simulated settings store, and checks what it draws, stores and tells its owner. The setup
 * installs the modules and resets the store before each test, and the helpers wait after a step so
 * that pending promises and state changes have landed. Sounds are mocked and read back as a name
 * and a volume. The VoIP client lives as long as the process, so a login made in one test is still
 * there in later ones, and the order of the VoIP tests matters.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {NativeModules} from 'react-native';
import {color} from '../../../foundation/resources/color';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import type {SimSystemSetting} from '../../../platform/sim/SimSystemSetting';
import type {SimUpgradeAPI} from '../../../platform/sim/SimUpgradeAPI';
import type {SimVoipModule} from '../../../platform/sim/SimVoipModule';
import {installSimulatedNativeModules} from '../../../platform/sim/jestEnvironment';
import {sound} from '../../../platform/sound';
import {simulatedKeyValueStore} from '../../../testing/simulatedKeyValueStore';
import type {MessageListItem} from '../../../state/selectors/messageSelectors';
import {resolveGlyph} from '../../../foundation/icons/publishedGlyphs';
import {SideBar, type SideBarProps} from './SideBar';

// The factory makes play return a promise, as a caller may wait for it; the calls are cleared
// before each test.
jest.mock('../../../platform/sound', () => ({sound: {play: jest.fn(async () => undefined)}}));
// The message panel is on the store; its own tests cover it.
jest.mock('../messages/MessagePanelContainer', () => ({MessagePanelContainer: () => null}));
const play = jest.mocked(sound.play);

/**
 * The side bar reads its settings in promise chains that nobody awaits. A zero timer inside act
 * lets those chains finish and their state updates render before the test goes on.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * These three are functions so that the module is looked up at the time of use, after beforeEach
 * has installed it for the running test.
 */
const systemSetting = () => NativeModules.SystemSetting as SimSystemSetting;
const voipModule = () => NativeModules.VoipModule as SimVoipModule;
const upgradeApi = () => NativeModules.upgradeAPI as SimUpgradeAPI;

/**
 * Unread by default: the status is 'recipient', there is no read time and it is not a route
 * update. Tests pass extra fields to change one of these.
 */
const message = (id: string, extra: Partial<MessageListItem> = {}): MessageListItem => ({
  id,
  status: 'recipient',
  ...extra,
});

/**
 * A phone number entry carries its label and number as a JSON string inside value, so the fixture
 * has to stringify them.
 */
const ACCOUNT = {
  voipId: '101',
  voipPassword: 'pw',
  phoneNumbers: [{value: JSON.stringify({buttonLabel: 'Dispatch', phoneNumber: '5550100'})}],
};

/**
 * Builds new mocks on each call, so call counts never carry over from one test to another.
 */
function props(overrides: Partial<SideBarProps> = {}): SideBarProps {
  return {
    isOnline: true,
    CannedMessage: [],
    eMessageState: 'noemergency',
    voipConfig: {result: ACCOUNT},
    onMapBtnPress: jest.fn(),
    onPress: jest.fn(),
    onCallEnded: jest.fn(),
    signOff: '',
    signOffGoBack: jest.fn(),
    showMsgPage: '',
    driverDetails: 'Ann Lee(42)',
    meterValue: 16093.44,
    handleSignOffBtn: jest.fn(),
    offlineOutboxCnt: 0,
    callRouteExecEvent: jest.fn(),
    callCannedMessageTemplate: jest.fn(),
    notificationVolume: jest.fn(),
    navigationVolume: jest.fn(),
    ...overrides,
  };
}

/**
 * Waits for the reads made on mount before handing control back, so the tests start with the
 * volumes known. update() merges into the same given object and rerenders with a new spread of it:
 * props that are not named keep their identity, and the mocks in given go on collecting calls.
 */
async function renderBar(overrides: Partial<SideBarProps> = {}) {
  const given = props(overrides);
  const view = await render(<SideBar {...given} />);
  await settle();
  const update = async (next: Partial<SideBarProps>) => {
    Object.assign(given, next);
    await view.rerender(<SideBar {...given} />);
    await settle();
  };
  return {given, update};
}

const press = async (testId: string) => {
  await fireEvent.press(screen.getByTestId(testId));
  await settle();
};

/**
 * An entry holds either a test id or a text. An element with both gives two entries, its id first.
 */
type DrawnEntry = {testID?: string; text?: string};

/** The drawn elements in drawing order (later ones lie over earlier ones): test ids and texts. */
function drawnOrder(): DrawnEntry[] {
  const entries: DrawnEntry[] = [];
  // Goes depth first and notes a parent before its children, so positions in the result can be
  // compared as drawing order. Null, which an empty tree or a missing child gives, matches no
  // branch and is skipped.
  const walk = (node: unknown) => {
    if (Array.isArray(node)) {
      node.forEach(walk);
    } else if (typeof node === 'string') {
      entries.push({text: node});
    } else if (node && typeof node === 'object' && 'props' in node) {
      const {props: hostProps, children} = node as {props: {testID?: unknown}; children?: unknown};
      if (typeof hostProps.testID === 'string') {
        entries.push({testID: hostProps.testID});
      }
      walk(children ?? []);
    }
  };
  walk(screen.toJSON());
  return entries;
}

beforeEach(() => {
  installSimulatedNativeModules();
  simulatedKeyValueStore.reset();
  play.mockClear();
});

describe('SideBar opening, switching and closing', () => {
  // The owner hears true for the opening and false for both the switch and the close. The message
  // template callback runs twice because the item's action runs on each press, the closing one
  // included.
  it('switches from the volume panel to the message panel, then closes on the same item', async () => {
    const {given} = await renderBar();
    await press('iconVolumeSideBar');
    await press('iconMessageSideBar');
    expect(screen.getByTestId('messagePanelSideBar')).toBeTruthy();
    await press('iconMessageSideBar');
    expect(screen.queryByTestId('messagePanelSideBar')).toBeNull();
    expect(jest.mocked(given.onPress).mock.calls).toEqual([[true], [false], [false]]);
    expect(given.callCannedMessageTemplate).toHaveBeenCalledTimes(2);
  });

  it('closes on CANCEL of the sign-off panel, telling the owner the sign-off flag is false', async () => {
    const {given} = await renderBar();
    // The map button and the sign-off item share one test id. The map is drawn first, so the
    // second match is the sign-off item.
    const [, profile] = screen.getAllByTestId('iconPofileSideBar');
    await fireEvent.press(profile);
    await press('textGoBackSignOff');
    expect(screen.queryByTestId('buttonSignOff')).toBeNull();
    expect(given.signOffGoBack).toHaveBeenCalledWith({value: false});
    expect(jest.mocked(given.onPress).mock.calls).toEqual([[true], [false]]);
  });

  // The map button does not go through the toggle: it hands over the open item and the expanded
  // flag and leaves both as they are.
  it('tells the map press the open item and whether the bar is open, opening nothing', async () => {
    const {given} = await renderBar();
    await press('iconVolumeSideBar');
    const [map] = screen.getAllByTestId('iconPofileSideBar');
    await fireEvent.press(map);
    expect(given.onMapBtnPress).toHaveBeenCalledWith('volume', true);
  });

  // The value of showMsgPage carries no meaning of its own; a new truthy one counts as a press on
  // the message item. So 1000 opens the panel and 2000 closes it again.
  it('toggles the message panel on a new showMsgPage and opens sign-off on "profile"', async () => {
    const {update} = await renderBar();
    await update({showMsgPage: 1000});
    expect(screen.getByTestId('messagePanelSideBar')).toBeTruthy();
    await update({showMsgPage: 2000});
    expect(screen.queryByTestId('messagePanelSideBar')).toBeNull();
    await update({signOff: 'profile'});
    expect(screen.getByTestId('buttonSignOff')).toBeTruthy();
  });
});

describe('SideBar unread dot and new-message sounds', () => {
  const twoUnread = [message('1'), message('2')];
  const yesNo = message('3', {responseType: {status: 'Yes/no required'}});

  // The count goes from 2 to 3, and message 3 has the highest id, so its response type picks the
  // sound. With nothing stored, the notification volume is the device's 0.8.
  it('plays "yesno" at the notification volume when the newest of a rise asks yes or no', async () => {
    const {update} = await renderBar({CannedMessage: twoUnread});
    expect(screen.getByTestId('iconRedDotSideBar')).toBeTruthy();
    await update({CannedMessage: [...twoUnread, yesNo]});
    expect(play).toHaveBeenCalledWith('yesno', 0.8);
  });

  // The rise from 2 to 3 is marked pending. The next update brings a fourth message but only
  // clears the mark, so the count stays at 3. The last update has five unread messages, which is a
  // rise over 3, and message 5 asks for no answer, so the plain sound plays.
  it('stays silent during an emergency and only clears the pending mark on the next update', async () => {
    const {update} = await renderBar({CannedMessage: twoUnread, eMessageState: 'sent'});
    await update({CannedMessage: [...twoUnread, yesNo]});
    await update({
      CannedMessage: [...twoUnread, yesNo, message('4')],
      eMessageState: 'noemergency',
    });
    expect(play).not.toHaveBeenCalled();
    await update({CannedMessage: [...twoUnread, yesNo, message('4'), message('5')]});
    expect(play).toHaveBeenCalledWith('msg', 0.8);
  });

  // None of the four counts as unread: two have been read, one is a route update and one was not
  // received by the driver. The count falls from 2 to 0.
  it('plays nothing when the unread number does not rise, and the dot follows it', async () => {
    const {update} = await renderBar({CannedMessage: twoUnread});
    await update({
      CannedMessage: [
        message('1', {readTime: '2026-12-28T09:00:00Z'}),
        message('2', {readTime: '2026-12-28T09:00:00Z'}),
        message('3', {isRouteUpdate: true}),
        message('4', {status: 'sender'}),
      ],
    });
    expect(play).not.toHaveBeenCalled();
    expect(screen.queryByTestId('iconRedDotSideBar')).toBeNull();
  });
});

describe('SideBar volumes and brightness', () => {
  // The owner was already told the device volume on mount, which is why the last call is checked
  // and not the first.
  it('applies, tells and stores a released notification volume and plays the sample', async () => {
    const {given} = await renderBar();
    await press('iconVolumeSideBar');
    await fireEvent(screen.getByTestId('sliderNotificationSideBar'), 'slidingComplete', 0.5);
    await settle();
    expect(systemSetting().volume('music')).toBe(0.5);
    expect(given.notificationVolume).toHaveBeenLastCalledWith(0.5);
    await expect(settingsStore.getNotificationVolume()).resolves.toBe(0.5);
    expect(play).toHaveBeenCalledWith('beep', 0.5);
  });

  it('takes the device volume when none is stored, for both volumes', async () => {
    const {given} = await renderBar();
    expect(given.notificationVolume).toHaveBeenCalledWith(0.8);
    expect(given.navigationVolume).toHaveBeenCalledWith(0.8);
  });

  // The store is empty here, so the system's 0.35 is used. It passes through the same setter as
  // the slider, which is why it also ends up in the store, as a string.
  it('applies and stores the system brightness when none is stored', async () => {
    systemSetting().setSystemBrightness(0.35);
    await renderBar();
    expect(systemSetting().windowBrightness()).toBe(0.35);
    await expect(settingsStore.getStoredBrightness()).resolves.toBe('0.35');
  });
});

describe('SideBar sign-off odometer check', () => {
  // 16093.44 m is 10 miles; 16500 m reads 10.25 miles, so its floor is 10.
  it.each([
    ['', {meters: 16093}],
    ['abc', {error: 'Invalid Odometer Value'}],
    ['9', {error: 'Odometer value must be greater or equal to:10.00'}],
    ['12', {meters: 19312}],
  ])('typed %j gives %j', async (typed, outcome) => {
    // The checks run against the meter in whole miles, and the result is in metres. An empty field
    // falls back to those 10 miles, 16093.44 m, told as 16093; a typed 12 is 19312.128 m, told as
    // 19312; a typed 9 is under 10 and refused.
    const {given} = await renderBar({meterValue: 16500});
    const [, profile] = screen.getAllByTestId('iconPofileSideBar');
    await fireEvent.press(profile);
    await fireEvent.changeText(screen.getByTestId('inputOdometerValSignOff'), typed);
    await press('buttonSignOff');
    // A row holds either meters or error, and that decides which side is checked: a refused value
    // must not reach the owner at all.
    if ('meters' in outcome) {
      expect(given.handleSignOffBtn).toHaveBeenCalledWith(outcome.meters);
      expect(screen.queryByTestId('textErrorMsgSignOff')).toBeNull();
    } else {
      expect(given.handleSignOffBtn).not.toHaveBeenCalled();
      expect(screen.getByTestId('textErrorMsgSignOff')).toHaveTextContent(outcome.error);
    }
  });
});

describe('SideBar sign-off panel', () => {
  // Styles may be nested arrays with false entries. Flattening them and merging from left to right
  // gives the value that wins, as React Native does.
  const flatStyle = (node: {props: {style?: unknown}}): Record<string, unknown> =>
    Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
  // Test ids in drawing order, so a higher index lies over a lower one where the two overlap.
  const drawnIds = () =>
    drawnOrder()
      .filter(entry => entry.testID)
      .map(entry => entry.testID);
  /** The odometer's frame: the nearest host view around the field that draws a border. */
  const odometerFrame = () => {
    let node = screen.getByTestId('inputOdometerValSignOff').parent;
    while (node && !(typeof node.type === 'string' && flatStyle(node).borderWidth)) {
      node = node.parent;
    }
    return node ? flatStyle(node) : {};
  };
  const openSignOff = async () => {
    await fireEvent.press(screen.getAllByTestId('iconPofileSideBar')[1]);
    await settle();
  };

  // The volume slider comes before the message item in drawing order, so that panel is under the
  // bar. The odometer field must come after all the bar items, taking the highest of their
  // positions.
  it('lies over the whole bar, where the volume panel lies beside it', async () => {
    await renderBar();
    await press('iconVolumeSideBar');
    expect(drawnIds().indexOf('sliderNotificationSideBar')).toBeLessThan(
      drawnIds().indexOf('iconMessageSideBar'),
    );
    await openSignOff();
    const ids = drawnIds();
    const barItems = ['iconMessageSideBar', 'iconVolumeSideBar', 'iconCallSideBar'];
    expect(ids.indexOf('inputOdometerValSignOff')).toBeGreaterThan(
      Math.max(...barItems.map(id => ids.indexOf(id))),
    );
  });

  // Focus and error act on separate style properties: focus adds the shadow and a refused value
  // changes the border colour. Both are read from the same frame, before and after the change.
  it("draws the error colour and the focus glow on the odometer field's own frame", async () => {
    await renderBar();
    await openSignOff();
    expect(odometerFrame()).toEqual(expect.objectContaining({borderColor: color.cornflowerblue}));
    expect(odometerFrame().boxShadow).toBeUndefined();
    await fireEvent(screen.getByTestId('inputOdometerValSignOff'), 'focus');
    await settle();
    expect(odometerFrame().boxShadow).toEqual(expect.any(String));
    await fireEvent.changeText(screen.getByTestId('inputOdometerValSignOff'), 'abc');
    await press('buttonSignOff');
    expect(odometerFrame()).toEqual(expect.objectContaining({borderColor: color.redErrorMessage}));
  });
});

describe('SideBar VoIP speed dial', () => {
  const entry = (buttonLabel: string, phoneNumber = '555') => ({
    value: JSON.stringify({buttonLabel, phoneNumber}),
  });
  // The names of the speaker calls in the order they were made. The tests look at the last one,
  // since that is the state the speaker is left in.
  const speakerCalls = () =>
    upgradeApi()
      .told.calls()
      .map(call => call.method)
      .filter(method => method.includes('SpeakerPhone'));

  // The client is one per process: this test runs before any login.
  it('sets the label but calls nobody when pressed before the login', async () => {
    voipModule().failLogins(true);
    await renderBar();
    await press('iconCallSideBar');
    await press('buttonSpeedDial0');
    expect(voipModule().told.calls('call')).toEqual([]);
    expect(screen.queryByTestId('textCallStatusSideBar')).toBeNull();
  });

  it.each([
    ['no id', {...ACCOUNT, voipId: ''}],
    ['no password', {...ACCOUNT, voipPassword: ''}],
  ])('shows no VoIP item with %s', async (_case, result) => {
    await renderBar({voipConfig: {result}});
    expect(screen.queryByTestId('iconCallSideBar')).toBeNull();
  });

  // There are thirteen entries, and the limit counts bad ones too: the first twelve are the long
  // label, two unusable ones and Stop 0 to Stop 8. That leaves ten buttons, and Stop 9 is the
  // thirteenth and falls away.
  it('shows at most twelve buttons, none for a bad item, labels cut to 20 characters', async () => {
    const phoneNumbers = [
      entry('A label of twenty-six chars'),
      {value: 'not json'},
      {value: JSON.stringify({buttonLabel: 'No number'})},
      ...Array.from({length: 10}, (_, index) => entry(`Stop ${index}`)),
    ];
    await renderBar({voipConfig: {result: {...ACCOUNT, phoneNumbers}}});
    await press('iconCallSideBar');
    expect(screen.getAllByTestId(/^buttonSpeedDial/)).toHaveLength(10);
    expect(screen.getByTestId('buttonSpeedDial0')).toHaveTextContent('A label of twenty-si');
    expect(screen.queryByText('Stop 9')).toBeNull();
  });

  // Opening the panel logs in and the press waits for it to settle, so the dial that follows finds
  // the client logged in.
  async function dialled() {
    const bar = await renderBar();
    await press('iconCallSideBar');
    await press('buttonSpeedDial0');
    return bar;
  }

  // The volume slider is usable only once the call is answered. END CALL reports the call by
  // itself, and a hang-up report from the native side must not add a second one. The two presses
  // at the end close the panel and open it again, and by then the ended call has given way to the
  // speed dial buttons.
  it('follows a call from dialling to the answer and reports it once on END CALL', async () => {
    const {given} = await dialled();
    expect(screen.getByTestId('textCallingLabelSideBar')).toHaveTextContent('Dispatch');
    expect(screen.getByTestId('textCallStatusSideBar')).toHaveTextContent('Dialing...');
    expect(screen.getByTestId('sliderCallVolumeSideBar')).toBeDisabled();
    await act(async () => voipModule().answerCall());
    await settle();
    expect(screen.getByTestId('textCallStatusSideBar')).toHaveTextContent('Connected');
    expect(screen.getByTestId('sliderCallVolumeSideBar')).toBeEnabled();
    await press('buttonEndCallSideBar');
    expect(screen.getByTestId('textCallStatusSideBar')).toHaveTextContent('Call Ended');
    expect(screen.getByTestId('buttonEndCallSideBar')).toBeDisabled();
    expect(voipModule().told.calls('hangUp')).toEqual([{method: 'hangUp', args: ['']}]);
    expect(given.onCallEnded).toHaveBeenCalledTimes(1);
    expect(given.onCallEnded).toHaveBeenCalledWith(
      expect.stringMatching(/^VOIP call occurred with 5550100 for 0 minutes \d+ seconds\.$/),
    );
    expect(speakerCalls().at(-1)).toBe('turnOffSpeakerPhone');
    await press('iconCallSideBar');
    await press('iconCallSideBar');
    expect(screen.getByTestId('speedDialSideBar')).toBeTruthy();
  });

  it('puts the call-volume slider between a quiet and a loud speaker', async () => {
    await dialled();
    // Icons are drawn as single characters of an icon font. Mapping each character back to its
    // glyph name lets the drawn texts be recognised, and other texts map to undefined and are
    // filtered out.
    const speakers = new Map(
      ['volume-mute', 'volume-up'].map(name => {
        const glyph = resolveGlyph('material-icons', name);
        return [String.fromCodePoint(glyph?.code ?? 0), name];
      }),
    );
    const order = drawnOrder()
      .map(({testID, text}) =>
        testID === 'sliderCallVolumeSideBar' ? testID : speakers.get(text ?? ''),
      )
      .filter(Boolean);
    expect(order).toEqual(['volume-mute', 'sliderCallVolumeSideBar', 'volume-up']);
  });

  // Losing the network ends the call first. The hang-up from the far end arrives afterwards and
  // finds no call left to report, so the owner is told once.
  it('fails the call once, speaker off, when the network goes while connected', async () => {
    const {given, update} = await dialled();
    await act(async () => voipModule().answerCall());
    await settle();
    await update({isOnline: false});
    expect(screen.getByTestId('textCallStatusSideBar')).toHaveTextContent('Call Failed');
    expect(speakerCalls().at(-1)).toBe('turnOffSpeakerPhone');
    await act(async () => voipModule().hangUpFarEnd());
    await settle();
    expect(given.onCallEnded).toHaveBeenCalledTimes(1);
  });
});
