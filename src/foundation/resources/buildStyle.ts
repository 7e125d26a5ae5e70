/*
 * Turns three measurements, the window's width and height and the footer height, into the type
 * sizes, icon sizes and two container styles that screens read. One comparison of the height
 * decides between the two arguments of above500 throughout, while the timer and navigator entries
 * are scaled from the footer height instead. Small helpers shape each entry, and screenGroup gives
 * each group its type without changing it. Nothing here watches the window, so a new size needs a
 * new call to buildStyle. The Style type is taken from the function's result, so entries are
 * declared in one place.
 */
import type {ViewStyle} from 'react-native';
import type {Dimen} from './buildDimen';
import {TEXT_FONTS} from '../../platform/textFonts.types';

/**
 * Both strings mean the same weight in CSS terms, yet they stay distinct values: code comparing
 * fontWeight with '700' would miss the entries made by bold.
 */
type FontWeight = '700' | 'bold';

/**
 * A text record uses React Native's own text style names, so it can be spread into a Text style as
 * it stands. A SizeEntry cannot, because "size" is not a style property.
 */
export type TextStyleEntry = Readonly<{
  fontFamily: string;
  /**
   * Left out altogether for regular text, so spreading such an entry over another style keeps the
   * weight that style already has.
   */
  fontWeight?: FontWeight;
  /**
   * May be a fraction: a window 500 high gives 500 / 24, about 20.83, for many of the entries.
   */
  fontSize: number;
  /**
   * Set by one entry alone, main_heading_passenger_info, which adds it to the result of weight700.
   */
  textAlign?: 'right';
}>;

/** An icon's size (and width), or the height or width of a box. */
export type SizeEntry = Readonly<{size: number; width?: number}>;

/**
 * The two shapes share no tag field. Code that receives either one has to test for a property, for
 * example 'fontSize' in entry, before reading it.
 */
export type StyleEntry = TextStyleEntry | SizeEntry;

/** A group's known entries; readers may also ask for one it lacks and guard with getJSONObject. */
export type ScreenGroup<Entries extends Record<string, StyleEntry>> = Readonly<Entries> &
  Readonly<Partial<Record<string, StyleEntry>>>;

/**
 * Infers Entries from the literal passed in, so a known key keeps its own shape: a text entry
 * offers fontSize and an icon entry offers size. The constraint makes the compiler reject an entry
 * that is neither. Annotating the groups as a plain Record instead would lose the known names and
 * make each read possibly undefined.
 */
function screenGroup<Entries extends Record<string, StyleEntry>>(
  entries: Entries,
): ScreenGroup<Entries> {
  // The same object comes back, neither copied nor frozen; Readonly binds the compiler only.
  return entries;
}

/**
 * Shared by every text entry below except font_28_600, which takes the title font.
 */
const SCREEN_FONT = TEXT_FONTS.screen;

/**
 * The argument is the final font size; choosing between large and small windows is done by the
 * caller through above500.
 */
const regular = (fontSize: number): TextStyleEntry => ({fontFamily: SCREEN_FONT, fontSize});
/**
 * Returns a new object on each call, which is why one entry can spread it and add textAlign
 * without touching another.
 */
const weight700 = (fontSize: number): TextStyleEntry => ({
  fontFamily: SCREEN_FONT,
  fontWeight: '700',
  fontSize,
});
/**
 * Differs from weight700 only in the string used for the weight.
 */
const bold = (fontSize: number): TextStyleEntry => ({
  fontFamily: SCREEN_FONT,
  fontWeight: 'bold',
  fontSize,
});
/**
 * Leaves width unset, so a reader that needs one must fall back to size. The entry with a separate
 * width, plus_button_icon, is written out as a literal of 20 by 15.
 */
const size = (value: number): SizeEntry => ({size: value});

/** Windows up to this height are small screens: their sizes follow the height. */
const SMALL_WINDOW_MAX_HEIGHT = 500;

/**
 * The screens' text and size records, worked out once from the window: fixed sizes on a window
 * more than 500 high, sizes following the height otherwise. Not rounded.
 */
export function buildStyle({windowWidth: width, windowHeight: height, footerHeight}: Dimen) {
  // The comparison is strict: a height of exactly 500 is still small, and 501 is large. For an
  // entry such as above500(24, height / 24) that step jumps from about 20.8 to 24.
  const large = height > SMALL_WINDOW_MAX_HEIGHT;
  // Picks one of two sizes already worked out, by window height alone; the width plays no part.
  // With above500(24, height / 24), a window 800 high gives 24 and one 480 high gives 480 / 24 =
  // 20. The choice usually reads "fixed, then scaled", but pickup_icon reverses it: 800 / 15,
  // about 53.3, on the large window and a fixed 45 on the small one.
  const above500 = (largeSize: number, smallSize: number): number =>
    large ? largeSize : smallSize;
  // Base for the home screen timer and both navigator groups, so changing the footer height
  // resizes them all together. With a footer of 60 the panel is 120 high, and the medium turn icon
  // is 120 / 1.5 = 80 on a large window or the full 120 on a small one.
  const panelHeight = 2 * footerHeight;
  // A third of the panel, from which the timer texts are scaled. With a panel of 120 it is 40, so
  // timer_hms_value is 1.3 * 40 = 52 and timer_message is 40 / 1.7, about 23.5.
  const timerDependency = panelHeight / 3;

  // The ViewStyle annotation keeps values such as 'center' from widening to string, which React
  // Native's style types would not accept.
  const textInputFieldMainContainer: ViewStyle = {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  };
  // On a window 1280 by 800 the box is 1280 / 3 - 12, about 414.7 wide, and 800 / 12, about 66.7
  // high; at a height of 480 it is 480 / 10 = 48 high. React Native counts border and padding
  // inside those measures, so 2 + 1 on each side leaves 6 less for the content both ways.
  const textInputFieldInnerContainer: ViewStyle = {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: '#ccd2d6',
    height: above500(height / 12, height / 10),
    width: width / 3 - 12,
    padding: 1,
  };

  // Entries without above500 do not switch at the 500 limit: some are constant, such as
  // text_input_value_admin at 24, and several sidebar icons follow the height on every window, so
  // red_dot_sidebar is 4 * 480 / 45, about 42.7, at 480 and about 71.1 at 800. Key names are
  // case-sensitive and not uniform: setup_screen has cross_Icon (33), messageScreen has cross_icon
  // (30). The two containers stay outside screenGroup because they are view styles, not text or
  // size entries.
  return {
    textInputFieldMainContainer,
    textInputFieldInnerContainer,
    fonts: screenGroup({
      font_28_600: {fontFamily: TEXT_FONTS.title, fontSize: 28},
      fontPrimaryTitle: {fontFamily: SCREEN_FONT, fontSize: 32},
      fontSecondaryTitle: {fontFamily: SCREEN_FONT, fontSize: 28},
    }),
    setup_screen: screenGroup({
      tab_title: weight700(above500(28, height / 18)),
      left_tab_title: regular(above500(24, height / 27)),
      left_tab_title_selected: weight700(above500(24, height / 27)),
      tab_contents_heading: weight700(above500(24, height / 24)),
      tab_contents_txt_input_value: weight700(above500(24, height / 24)),
      bottom_button_text: bold(above500(24, height / 24)),
      ticks: size(20),
      cross_Icon: size(33),
      header_exit: weight700(above500(28, height / 22)),
      content_exit: weight700(above500(24, height / 24)),
      button_exit: bold(above500(24, height / 24)),
      header_demo: bold(above500(28, height / 22)),
      content_demo: weight700(above500(24, height / 24)),
      button_demo: bold(above500(24, height / 24)),
    }),
    loginScreen: screenGroup({
      heading_admin: bold(above500(28, height / 22)),
      button_admin: bold(above500(24, height / 24)),
      text_input_value_admin: weight700(24),
      text_input_value_login: weight700(above500(24, height / 24)),
      signon_button_value: weight700(above500(24, height / 24)),
      signon_icon_value: size(38),
      signon_vehicle_icon_value: size(34),
      odometer_icon_value: size(30),
      error_message_txt: weight700(above500(24, height / 24)),
      version_txt: weight700(20),
      spinner_txt: weight700(above500(24, height / 24)),
    }),
    routeList: screenGroup({
      minimize_icon: size(30),
      stop_icon: size(36),
      pickup_icon: size(above500(height / 15, 45)),
      address: weight700(above500(24, height / 24)),
      dotted_line: size(30),
      route_bottom_button: bold(above500(24, height / 24)),
      tick_marks: size(35),
      eta_time: weight700(above500(22, height / 24)),
      eta_status_time: weight700(above500(22, height / 28)),
      main_heading: weight700(above500(28, height / 28)),
      column_heading: weight700(above500(18, height / 28)),
      column_value: weight700(above500(24, height / 24)),
      dot_vertical: size(30),
    }),
    messageScreen: screenGroup({
      tab_heading: regular(above500(28, height / 24)),
      tab_sub_heading: bold(above500(24, height / 24)),
      checkbox_icon: size(35),
      message_text: regular(above500(24, height / 24)),
      message_time: regular(above500(24, height / 24)),
      bottom_button: bold(above500(24, height / 24)),
      cross_icon: size(30),
      arrow_icon: size(25),
      popup_header_message_delete: bold(above500(24, height / 24)),
      popup_content_message_delete: weight700(above500(24, height / 24)),
      popup_button_message_delete: bold(above500(24, height / 24)),
      red_dot_message_unread: size(45),
      response_type: size(24),
    }),
    sidebar: screenGroup({
      red_dot_sidebar: size((4 * height) / 45),
      volume_text_sidebar: weight700(above500(20, height / 28)),
      volume_slider_small_sidebar: size(height / 12),
      brightness_sidebar: size(height / 18),
      brightness_text_sidebar: weight700(above500(20, height / 28)),
      brightness_slider_small_sidebar: size(height / 12),
      user_Icon_sidebar: size(height / 18),
      message_icon_dependency: size(height / 45),
      error_message_txt: weight700(above500(24, height / 24)),
    }),
    homeScreen: screenGroup({
      timer_hms_value: bold(1.3 * timerDependency),
      timer_message: bold(timerDependency / 1.7),
      timer_dependency: size(timerDependency),
      timer_hms_key: bold(timerDependency / 1.8),
      timer_height: size(panelHeight),
      pickup_dropoff_icon: size(30),
      address_stop_detail: bold(above500(24, height / 24)),
      eta_text_stop_detail: weight700(above500(20, height / 24)),
      stop_completed_stop_detail: size(25),
      icon_garage_detail: size(25),
      title_garage_detail: weight700(above500(24, height / 24)),
      time_garage_detail: weight700(above500(24, height / 24)),
      icon_break_detail: size(17),
      length_break_detail: weight700(above500(24, height / 24)),
      detail_attribute_key: bold(above500(24, height / 24)),
      detail_attribute_value: weight700(above500(24, height / 24)),
      bottom_button_stop_detail: bold(above500(24, height / 24)),
      plus_button_icon: {size: 20, width: 15},
      late_by_time: weight700(above500(24, height / 24)),
    }),
    pickupPopUp: screenGroup({
      heading_pickup: weight700(above500(28, height / 22)),
      user_icon_pickup: size(115),
      passenger_name_pickup: weight700(above500(24, height / 24)),
      pickup_text_pickup: bold(above500(24, height / 24)),
      loader_pickup: size(22),
      noshow_text_pickup: bold(above500(24, height / 24)),
      pickup_text_pickup_notes: regular(above500(24, height / 24)),
    }),
    noShowPopUp: screenGroup({
      popup_heading_noShowPopup: bold(above500(28, height / 22)),
      radio_button_noShowPopup: size(20),
      option_text_noShowPopup: weight700(above500(24, height / 26)),
      button_text_noShowPopup: bold(above500(24, height / 24)),
      content_Loader_noShowPopup: size(40),
    }),
    passengerInfo: screenGroup({
      main_heading_passenger_info: {...weight700(above500(28, height / 22)), textAlign: 'right'},
      passenger_title_passenger_info: bold(above500(24, height / 24)),
      info_title_passenger_info: weight700(above500(24, height / 28)),
      minus_icon_passenger_info: size(18),
      plus_icon_passenger_info: size(18),
      textbox_value_passenger_info: weight700(above500(24, height / 24)),
      drop_down_passenger_info: weight700(above500(24, height / 24)),
    }),
    smallNavigator: screenGroup({
      distance_navigator_small: bold(panelHeight / 2.2),
      turn_text_navigator_small: regular(panelHeight / 6),
      navigatorScreenDependency_small: size(panelHeight),
      next_stop_address_text_navigator_small: bold(panelHeight / 4),
      turn_icon_navigator_small: size(panelHeight / 1.8),
    }),
    mediumNavigator: screenGroup({
      turn_icon_medium: size(above500(panelHeight / 1.5, panelHeight)),
      distance_medium: bold(above500(panelHeight / 2.2, panelHeight / 1.8)),
      turn_text_medium: bold(panelHeight / 6),
      address_text_medium: bold(above500(panelHeight / 3.5, panelHeight / 3)),
      time_length_medium: weight700(above500(panelHeight / 4, panelHeight / 3)),
      distance_time_text_medium: weight700(above500(panelHeight / 4, panelHeight / 3.2)),
      dropoff_Pickup_arrow_medium: size(panelHeight / 3),
      next_address_medium: weight700(above500(panelHeight / 5, panelHeight / 4)),
      eta_time_medium: weight700(above500(panelHeight / 4, panelHeight / 3.2)),
    }),
    routeSummary: screenGroup({
      route_summary_heading: weight700(above500(24, height / 22)),
      title_heading: weight700(above500(24, height / 24)),
      summary_key: bold(above500(24, height / 24)),
      summary_value: weight700(above500(24, height / 24)),
    }),
  };
}

/**
 * Follows the returned object, so a new entry is typed without further work. Removing one is less
 * visible: its old name still compiles as a possibly undefined StyleEntry, and an error appears
 * only where strict null checks meet an unguarded use.
 */
export type Style = Readonly<ReturnType<typeof buildStyle>>;
