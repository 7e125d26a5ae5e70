/*
 * Shows a dialog in which the driver sets a passenger's PCA, companion and seat counts, the fare
 * and the payment type before departing. Props seed the state in the constructor, and the
 * counters, fare field and picker then change only that state. A change to the PCA or companion
 * count puts a hold on DEPART and unlocks the seat counters; a seat press, or a follow-up check
 * that finds the counts restored, lifts it. The rules for holds, limits and fares come from
 * passengerInfoCounters, while this component applies them in order and owns the timers and
 * keyboard listeners.
 */
import React from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type EmitterSubscription,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import type {AttributeRecord} from '../../../api/records/schemas/routeTableRecords';
import {ModalDialog} from '../../buildingBlocks/ModalDialog';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {CounterField} from './CounterField';
import type {FareEntry} from './fareWait';
import {
  departValues,
  fareForCompanions,
  fareTitleAmount,
  holdAfterCapacityChange,
  holdAfterRecheck,
  holdAfterSeatPress,
  lowered,
  OPENING_HOLD,
  openingCounts,
  PCA_LIMIT,
  raised,
  type DepartValues,
  type PassengerCounts,
  type SeatHold,
} from './passengerInfoCounters';
import {PickerField, type PickerItem} from './PickerField';
import {FALLBACK_PAYMENT_METHOD, isFareText} from '../workflow/tripPayment';

/**
 * fare, passInfo and the first payment type are read into the state once, at construction. A
 * pop-up that stays mounted keeps its counts and fare when those props change, so a fresh start
 * needs a new mount.
 */
export interface PassengerInfoPopupProps {
  passInfoModalVisible: boolean;
  clientName?: string;
  passInfo?: readonly AttributeRecord[];
  fare?: number;
  fareArray?: readonly FareEntry[];
  /**
   * The highest companion count; it both greys the plus glyph and caps the increment.
   */
  guestCountAdjustment: number;
  typeList?: readonly PickerItem[];
  /**
   * While a seat capacity is undefined, its counter shows no capacity text.
   */
  ambulatoryChairCount?: number;
  wheelChairCount?: number;
  /**
   * Changes only the label and text style of the first button; blocking the press is up to
   * disabled.
   */
  routeUpdate?: boolean;
  disabled?: boolean;
  firstButtonLoaderSize?: number;
  firstButtonLoaderStyle?: StyleProp<ViewStyle>;
  firstButtonOnPress: (...values: DepartValues) => void;
  onPressCloseIcon: () => void;
}

/**
 * Joins the hold fields (seat lock, DEPART lock and red frame) with the edited values, so one
 * setState can change a count and its hold together.
 */
interface PassengerInfoState extends SeatHold {
  counts: PassengerCounts;
  /**
   * The counts at opening, never changed afterwards; they are the reference for the follow-up
   * check and for the values DEPART hands over.
   */
  initialCounts: PassengerCounts;
  /** The fare field: the number 0 until a fare is written, then text. */
  value: string | number;
  /**
   * The amount for the title. It is set together with value, so field and title do not drift
   * apart.
   */
  displayFare: string | number;
  payment: string;
  /**
   * Extra height while the keyboard is open, and 0 otherwise.
   */
  scrollH: number;
}

/** After a keyboard change and after a capacity change, the pop-up looks again this much later. */
const FOLLOW_UP_MS = 10;

/**
 * Looks only at the first item. If that one has an empty or non-text value, the result is
 * undefined even when a later item is usable.
 */
const firstPaymentValue = (typeList: readonly PickerItem[] | undefined): string | undefined => {
  const value = typeList?.[0]?.value;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The passenger's fare, counts and payment at a pick-up. Everything stays in the pop-up until
 * DEPART hands it to the screen; each opening starts from the row again.
 */
export class PassengerInfoPopup extends React.Component<
  PassengerInfoPopupProps,
  PassengerInfoState
> {
  /** The payment method DEPART hands over. */
  paymentMethodVal = FALLBACK_PAYMENT_METHOD;
  /**
   * Timers still waiting to run, kept so that unmounting can cancel them.
   */
  private readonly followUps = new Set<ReturnType<typeof setTimeout>>();
  private keyboardListeners: EmitterSubscription[] = [];
  private scrollRef = React.createRef<ScrollViewInstance>();
  /**
   * Keeps one style object per border look, because CounterField compares its frame by reference.
   */
  private readonly seatFrameStyles = new Map<string, StyleProp<ViewStyle>>();

  constructor(props: PassengerInfoPopupProps) {
    super(props);
    const counts = openingCounts(props.passInfo);
    const firstPayment = firstPaymentValue(props.typeList);
    // Field initialisers have already run once super returns, so this replaces the fallback and is
    // not overwritten by it.
    if (firstPayment) {
      this.paymentMethodVal = firstPayment;
    }
    // A missing fare becomes NaN, which fails the comparison and opens as the number 0, just as 0
    // or a negative fare does. A fare of 8.75 opens as the text "8.75".
    const fare = Number(props.fare);
    const opening = fare > 0 ? fare.toFixed(2) : 0;
    this.state = {
      ...OPENING_HOLD,
      counts,
      initialCounts: counts,
      value: opening,
      displayFare: opening,
      payment: firstPayment ?? 'Cash',
      scrollH: 0,
    };
    // The method is passed on as a bare function, so it needs binding to reach the state. Binding
    // once also keeps its identity the same across renders.
    this.handleDepart = this.handleDepart.bind(this);
  }

  componentDidMount(): void {
    const {windowHeight} = panelMetrics(resources.dimen);
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', () => {
        // A third of the window height: 900 would give 300, used both to lengthen the scroll view
        // and as an empty block below the rows.
        this.setState({scrollH: windowHeight / 3});
        // Scrolling waits for the follow-up so that the added space can be laid out first; an
        // immediate scroll would aim at the old end.
        this.later(() => this.scrollRef.current?.scrollToEnd({animated: true}));
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        this.setState({scrollH: 0});
        // The optional call covers a scroll view that is not mounted when the timer fires.
        this.later(() => this.scrollRef.current?.scrollTo({y: 0, animated: true}));
      }),
    ];
  }

  /**
   * Listeners and timers would otherwise outlive the pop-up and act on a component that is gone.
   */
  componentWillUnmount(): void {
    for (const listener of this.keyboardListeners) {
      listener.remove();
    }
    for (const followUp of this.followUps) {
      clearTimeout(followUp);
    }
    this.followUps.clear();
  }

  private later(step: () => void): void {
    const followUp = setTimeout(() => {
      // Removes the timer before its step runs, so the set holds only timers that can still be
      // cancelled.
      this.followUps.delete(followUp);
      step();
    }, FOLLOW_UP_MS);
    this.followUps.add(followUp);
  }

  /**
   * Shared by PCA and companion changes. The hold, the counts and the fare go into a single
   * update, so no render shows a new count with DEPART still free. Without a fare argument, field
   * and title keep what they had.
   */
  private changeCapacity(counts: PassengerCounts, fare?: string): void {
    this.setState(state => ({
      ...holdAfterCapacityChange(state),
      counts,
      value: fare ?? state.value,
      displayFare: fare ?? state.displayFare,
    }));
    // The check reads the state at the moment it runs, not at the press. If PCA goes from 0 to 1
    // and back to 0, the check after the second press finds the opening counts and lifts the hold.
    this.later(() =>
      this.setState(state => holdAfterRecheck(state, state.counts, state.initialCounts)),
    );
  }

  private setPca(next: number): void {
    // At a limit the helper returns the same number. Leaving here keeps a press without effect
    // from holding DEPART: with PCA at its limit of 1, a plus press gives 1 again.
    if (next !== this.state.counts.pca) {
      this.changeCapacity({...this.state.counts, pca: next});
    }
  }

  private setCompanions(next: number): void {
    if (next === this.state.counts.companion) {
      return;
    }
    // The fare is looked up for the new count, not the current one. With a table entry of 7.5 for
    // one companion, going from 0 to 1 writes "7.50"; without a table the fare stays as it was.
    const fare = fareForCompanions(next, this.props.fareArray, this.state.value);
    this.changeCapacity({...this.state.counts, companion: next}, fare);
  }

  /**
   * Unlike a PCA or companion change, a seat press lifts the hold straight away and schedules no
   * follow-up. The kind names the one count that is replaced; the other counts are carried over.
   */
  private pressSeat(kind: 'wheelchair' | 'ambulatory', next: number, counted: boolean): void {
    // A minus press at 0 is not counted. It must return before the update, or it would lift the
    // hold without any seat having changed.
    if (!counted) {
      return;
    }
    this.setState(state => ({
      ...holdAfterSeatPress(state),
      counts: {...state.counts, [kind]: next},
    }));
  }

  private typeFare(text: string): void {
    // Refused text changes nothing, and since the field draws its value from the state it goes
    // back to the last accepted text: "-5" after "12.5" leaves "12.5".
    if (isFareText(text)) {
      this.setState({value: text, displayFare: text});
    }
  }

  private choosePayment(value: string): void {
    // Only a value found in the list replaces the method handed over, while the picker's selection
    // follows the choice in either case.
    const chosen = this.props.typeList?.find(type => type.value === value);
    if (typeof chosen?.value === 'string') {
      this.paymentMethodVal = chosen.value;
    }
    this.setState({payment: value});
  }

  /**
   * Passes the current values on as separate arguments, together with the opening counts, and
   * leaves the state untouched. Closing the pop-up is left to the caller.
   */
  handleDepart(): void {
    const {value, counts, initialCounts} = this.state;
    this.props.firstButtonOnPress(
      ...departValues(value, this.paymentMethodVal, counts, initialCounts),
    );
  }

  /** One frame style per look, so the counters redraw only when their frame changes. */
  private seatFrame(): StyleProp<ViewStyle> {
    const {redBorderWidth, redBorderColor} = this.state;
    // Width and colour together identify a look, for example "3/#cf2f24" for the red frame after a
    // capacity change.
    const key = `${redBorderWidth}/${redBorderColor}`;
    let style = this.seatFrameStyles.get(key);
    if (!style) {
      style = {borderWidth: redBorderWidth, borderColor: redBorderColor};
      this.seatFrameStyles.set(key, style);
    }
    return style;
  }

  /**
   * Puts a label above its control in a column of its own. The label id serves both accessibility
   * and tests; a null field leaves the label alone.
   */
  private renderField(label: string, labelId: string, field: React.ReactNode): React.JSX.Element {
    return (
      <View style={styles.field}>
        <Text
          style={[styles.label, resources.style.passengerInfo.info_title_passenger_info]}
          accessibilityLabel={labelId}
          testID={labelId}>
          {label}
        </Text>
        {field}
      </View>
    );
  }

  /**
   * The handlers close over the counts of this render. CounterField calls the handler it was given
   * last, so a press works from the counts most recently drawn.
   */
  private renderBody(): React.JSX.Element {
    const {counts, disableSeatChange} = this.state;
    const {props} = this;
    const text = resources.string;
    // Both seat counters share this object, so they turn red and back together. They also take the
    // same lock from disableSeatChange.
    const seatFrame = this.seatFrame();
    return (
      <View style={styles.rows}>
        <View style={styles.row}>
          {this.renderField(` ${text('passenger')}`, 'textClientPassengerInfo', null)}
          <View style={styles.field}>
            <Text
              style={resources.style.passengerInfo.passenger_title_passenger_info}
              accessibilityLabel="textClientNamePassengerInfo"
              testID="textClientNamePassengerInfo">
              {props.clientName}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          {this.renderField(
            text('pca'),
            'textPCAPassengerInfo',
            <CounterField
              counter={counts.pca}
              maxLimit={PCA_LIMIT}
              incrementCounter={() => this.setPca(raised(counts.pca, PCA_LIMIT))}
              decrementCounter={() => this.setPca(lowered(counts.pca))}
              decrementIconAccessibility="decIconPCAPassengerInfo"
              counterNoAccessibility="textNumPCAPassengerInfo"
              incrementIconAccessibility="incIconPCAPassengerInfo"
            />,
          )}
          {this.renderField(
            text('wheelchair_seat'),
            'textWheelChairSeatPassengerInfo',
            <CounterField
              counter={counts.wheelchair}
              disabled={disableSeatChange}
              customStyle={seatFrame}
              showAvailableSeatCounter
              availableSeatCounter={props.wheelChairCount}
              incrementCounter={() => this.pressSeat('wheelchair', counts.wheelchair + 1, true)}
              decrementCounter={() =>
                this.pressSeat('wheelchair', lowered(counts.wheelchair), counts.wheelchair > 0)
              }
              decrementIconAccessibility="decIconWheelChairSeatPassengerInfo"
              counterNoAccessibility="textNumWheelChairSeatPassengerInfo"
              incrementIconAccessibility="incIconWheelChairSeatPassengerInfo"
            />,
          )}
        </View>
        <View style={styles.row}>
          {this.renderField(
            text('no_of_extra_passengers'),
            'textExtraPassengerPassengerInfo',
            <CounterField
              counter={counts.companion}
              maxLimit={props.guestCountAdjustment}
              incrementCounter={() =>
                this.setCompanions(raised(counts.companion, props.guestCountAdjustment))
              }
              decrementCounter={() => this.setCompanions(lowered(counts.companion))}
              decrementIconAccessibility="decIconExtraPassengerPassengerInfo"
              counterNoAccessibility="textNumExtraPassengerPassengerInfo"
              incrementIconAccessibility="incIconExtraPassengerPassengerInfo"
            />,
          )}
          {this.renderField(
            text('ambulatory_seat'),
            'textAmulatorySeatPassengerInfo',
            <CounterField
              counter={counts.ambulatory}
              disabled={disableSeatChange}
              customStyle={seatFrame}
              showAvailableSeatCounter
              availableSeatCounter={props.ambulatoryChairCount}
              incrementCounter={() => this.pressSeat('ambulatory', counts.ambulatory + 1, true)}
              decrementCounter={() =>
                this.pressSeat('ambulatory', lowered(counts.ambulatory), counts.ambulatory > 0)
              }
              decrementIconAccessibility="decIconAmulatorySeatPassengerInfo"
              counterNoAccessibility="textNumAmulatorySeatPassengerInfo"
              incrementIconAccessibility="incIconAmulatorySeatPassengerInfo"
            />,
          )}
        </View>
        <View style={styles.row}>
          {this.renderField(
            text('collected_fare'),
            'textCollectedFarePassengerInfo',
            <TextInput
              style={[styles.fareInput, resources.style.passengerInfo.textbox_value_passenger_info]}
              keyboardType="numeric"
              value={String(this.state.value)}
              onChangeText={typed => this.typeFare(typed)}
              accessibilityLabel="textCollectedFareValuePassengerInfo"
              testID="textCollectedFareValuePassengerInfo"
            />,
          )}
          {this.renderField(
            text('payment_method'),
            'textPaymentMethodPassengerInfo',
            <PickerField
              data={props.typeList ?? []}
              selectedVal={this.state.payment}
              onChangeText={value => this.choosePayment(value)}
              itemTextStyle={resources.style.passengerInfo.drop_down_passenger_info}
            />,
          )}
        </View>
      </View>
    );
  }

  /**
   * Metrics are read again on each render, so the dialog is sized from the current values. DEPART
   * is blocked by either the caller's disabled prop or the pop-up's own hold, and neither can
   * release the other.
   */
  render(): React.JSX.Element {
    const metrics = panelMetrics(resources.dimen);
    const {windowWidth, windowHeight, statusBarHeight, headerHeight, footerHeight} = metrics;
    const {props} = this;
    const updating = props.routeUpdate === true;
    return (
      <View style={{marginTop: statusBarHeight}}>
        <ModalDialog
          ModalType={false}
          isModalVisible={props.passInfoModalVisible}
          width={windowWidth - 60}
          height={windowHeight - statusBarHeight}
          alignItems="flex-start"
          headerHeight={70}
          footerHeight={70}
          title={`${resources.string('total_fare')}  ${fareTitleAmount(this.state.displayFare, this.props.fare)}`}
          titleStyle={resources.style.passengerInfo.main_heading_passenger_info}
          headerTitleAccessibilityLabel="textHeaderTitlePassengerInfo"
          headerTitleTestId="textHeaderTitlePassengerInfo"
          leftIconEnable
          leftIconName="md-arrow-round-back"
          leftIconType="ionicon"
          leftIconOnPress={() => props.onPressCloseIcon()}
          leftIconAccessibilityLabel="backButtonPassengerInfo"
          leftIconTestId="backButtonPassengerInfo"
          firstButtonName={
            updating ? resources.string('updating_route') : resources.string('depart')
          }
          firstButtonTextStyle={updating ? styles.updatingText : styles.departText}
          firstButtonOnPress={this.handleDepart}
          disabled={props.disabled === true || this.state.disableDepartBtn}
          firstButtonLoaderSize={props.firstButtonLoaderSize}
          firstButtonLoaderStyle={props.firstButtonLoaderStyle}
          firstButtonaccessibilityLabel="firstButtonPassengerInfo"
          firstButtonTestId="firstButtonPassengerInfo"
          content={
            <ScrollView
              ref={this.scrollRef}
              style={[
                styles.scroll,
                {height: windowHeight - headerHeight - footerHeight + this.state.scrollH},
              ]}>
              {this.renderBody()}
              <View style={{height: this.state.scrollH}} />
            </ScrollView>
          }
        />
      </View>
    );
  }
}

/**
 * Each field takes an equal share of its row, which lines the controls up in two columns.
 */
const styles = StyleSheet.create({
  scroll: {backgroundColor: color.ghostWhite},
  rows: {padding: 10},
  row: {flexDirection: 'row', marginVertical: 10},
  field: {flex: 1, paddingHorizontal: 10},
  label: {color: color.headingColor, marginBottom: 6},
  fareInput: {borderWidth: 2, borderColor: color.linkWater, borderRadius: 5, paddingHorizontal: 8},
  departText: {color: color.white},
  updatingText: {color: color.white},
});
