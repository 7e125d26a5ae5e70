/*
 * Builds the resources for chosen window sizes and checks the sizes derived from them and the
 * shape of the style records. Window height is the main input: several sizes follow a different
 * rule up to 500 than above it, so the cases sit on both sides of that limit. The later tests
 * compare whole records, check the font across all the listed groups, and cover the lookup of an
 * entry that does not exist.
 */
import get from 'lodash/get';
import {getJSONObject} from '../utils/getJSONObject';
import {buildResources} from './buildResources';
import type {StyleEntry} from './buildStyle';

/**
 * The locale is fixed and the status bar is unreported unless given, so results differ only
 * through the window.
 */
const withWindow = (windowHeight: number, windowWidth = 1280, statusBarHeight?: number) =>
  buildResources({
    locales: [{languageTag: 'en-US'}],
    windowMetrics: {windowWidth, windowHeight, statusBarHeight},
  });

/**
 * The literal types kept by "as const" let style[group] be indexed without a cast.
 */
const SCREEN_GROUPS = [
  'setup_screen',
  'loginScreen',
  'routeList',
  'messageScreen',
  'sidebar',
  'homeScreen',
  'pickupPopUp',
  'noShowPopUp',
  'passengerInfo',
  'smallNavigator',
  'mediumNavigator',
  'routeSummary',
] as const;

describe('buildResources window metrics and styles', () => {
  // The 500 and 501 rows pin the limit: tab_title is 500 / 18 = 27.78 at 500 but a fixed 28 at
  // 501, and pickup_icon goes from a fixed 45 to 501 / 15 = 33.4. Other sizes scale on either
  // side, such as the bar height of 800 / 11 = 72.73.
  it.each<[number, string, number]>([
    [500, 'style.setup_screen.tab_title.fontSize', 500 / 18],
    [500, 'style.setup_screen.tab_contents_heading.fontSize', 500 / 24],
    [500, 'style.loginScreen.error_message_txt.fontSize', 500 / 24],
    [500, 'style.messageScreen.tab_sub_heading.fontSize', 500 / 24],
    [500, 'style.homeScreen.detail_attribute_value.fontSize', 500 / 24],
    [500, 'style.routeSummary.title_heading.fontSize', 500 / 24],
    [500, 'style.routeList.pickup_icon.size', 45],
    [500, 'style.textInputFieldInnerContainer.height', 50],
    [501, 'style.setup_screen.tab_title.fontSize', 28],
    [501, 'style.setup_screen.tab_contents_heading.fontSize', 24],
    [501, 'style.loginScreen.error_message_txt.fontSize', 24],
    [501, 'style.messageScreen.tab_sub_heading.fontSize', 24],
    [501, 'style.routeList.pickup_icon.size', 33.4],
    [501, 'style.textInputFieldInnerContainer.height', 41.75],
    [480, 'style.noShowPopUp.option_text_noShowPopup.fontSize', 18.46],
    [480, 'style.routeList.column_heading.fontSize', 17.14],
    [480, 'style.messageScreen.tab_heading.fontSize', 20],
    [480, 'style.mediumNavigator.turn_icon_medium.size', (2 * 480) / 11],
    [800, 'dimen.headerHeight', 72.73],
    [800, 'dimen.footerHeight', 72.73],
    [800, 'style.homeScreen.timer_height.size', 145.45],
    [800, 'style.smallNavigator.navigatorScreenDependency_small.size', 145.45],
    [800, 'style.homeScreen.timer_dependency.size', 48.48],
    [800, 'style.homeScreen.timer_hms_value.fontSize', 63.03],
    [800, 'style.homeScreen.timer_message.fontSize', 48.48 / 1.7],
    [800, 'style.sidebar.red_dot_sidebar.size', 71.11],
    [800, 'style.routeList.pickup_icon.size', 53.33],
    [800, 'style.mediumNavigator.turn_icon_medium.size', 145.45 / 1.5],
    [800, 'style.setup_screen.tab_title.fontSize', 28],
    [800, 'style.routeList.column_heading.fontSize', 18],
    [800, 'style.messageScreen.tab_heading.fontSize', 28],
    [800, 'style.loginScreen.error_message_txt.fontSize', 24],
    [800, 'style.setup_screen.ticks.size', 20],
  ])('a window %i high gives %s %d', (height, path, expected) => {
    // Two digits of precision accept a difference below 0.005, which is what lets rounded values
    // like 72.73 stand for 72.7272.
    expect(get(withWindow(height), path)).toBeCloseTo(expected, 2);
  });

  it.each([
    [800, 1280, 24],
    [480, 854, undefined],
  ])('reports a %i by %i window and status bar %s as measured', (height, width, statusBar) => {
    // Exact equality holds because the expected heights use the same division as buildDimen. For
    // the undefined status bar, toEqual does not distinguish an absent property from an undefined
    // one.
    expect(withWindow(height, width, statusBar).dimen).toEqual({
      windowWidth: width,
      windowHeight: height,
      statusBarHeight: statusBar,
      headerHeight: height / 11,
      footerHeight: height / 11,
    });
  });

  // At 800 by 1280 the box is 66.67 high and 414.67 wide.
  it('sizes the input box from the window and centres its content', () => {
    expect(withWindow(800, 1280).style.textInputFieldInnerContainer).toEqual({
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: '#fff',
      borderWidth: 2,
      borderColor: '#ccd2d6',
      height: 800 / 12,
      width: 1280 / 3 - 12,
      padding: 1,
    });
  });

  // The full comparison means an extra property fails too: tab_heading must carry no fontWeight,
  // and font_28_600 expresses its weight through the family name alone.
  it('shapes text and size records as their readers expect', () => {
    const {style} = withWindow(800);
    expect(style.messageScreen.tab_heading).toEqual({fontFamily: 'Roboto-Regular', fontSize: 28});
    expect(style.loginScreen.error_message_txt).toEqual({
      fontFamily: 'Roboto-Regular',
      fontWeight: '700',
      fontSize: 24,
    });
    expect(style.passengerInfo.main_heading_passenger_info).toEqual({
      fontFamily: 'Roboto-Regular',
      fontWeight: '700',
      fontSize: 28,
      textAlign: 'right',
    });
    expect(style.homeScreen.plus_button_icon).toEqual({size: 20, width: 15});
    expect(style.fonts.font_28_600).toEqual({fontFamily: 'AvenirNext-DemiBold', fontSize: 28});
  });

  it.each([500, 800])('sets every screen text in Roboto-Regular on a window %i high', height => {
    const {style} = withWindow(height);
    // Missing entries are filtered out first, as the "in" checks below would throw on undefined.
    const entries = SCREEN_GROUPS.flatMap(group => Object.values(style[group])).filter(
      (entry): entry is StyleEntry => entry !== undefined,
    );
    const texts = entries.filter(entry => 'fontSize' in entry);
    // Text entries are told by fontSize and icons by size. The total guards the font check against
    // passing on an empty or shrunken list, and has to be adjusted when an entry is added to or
    // removed from these groups.
    expect(texts.length + entries.filter(entry => 'size' in entry).length).toBe(116);
    // Comparing the offenders with an empty list makes a failure show which entries are wrong.
    expect(texts.filter(entry => entry.fontFamily !== 'Roboto-Regular')).toEqual([]);
  });

  it('reads an entry a group lacks as an empty record', () => {
    const {style} = withWindow(800);
    expect(getJSONObject(style.loginScreen.no_such_entry)).toEqual({});
    // An existing entry comes back as the same object, not a copy.
    expect(getJSONObject(style.messageScreen.tab_heading)).toBe(style.messageScreen.tab_heading);
  });
});
