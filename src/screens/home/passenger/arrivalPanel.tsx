/*
 * Builds three pieces of the home screen from the screen object it is handed: the arrival panel,
 * the passenger info pop-up and the plus button. The arrival panel works out its countdowns and
 * fare wait against one clock reading, lets arrivalFooter turn them into buttons, and arms a timed
 * redraw as long as a wait shows. Drawing has side effects here: it can ask for a fare or a
 * picture, and it keeps the arrival time, the last picture asked for and the pending timer on the
 * screen, where later draws find them.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {VectorIcon} from '../../../foundation/icons/VectorIcon';
import {color} from '../../../foundation/resources/color';
import {resources} from '../../../foundation/resources/resources';
import {getCurrentTimeStamp} from '../../../foundation/time/clock';
import {isTimerExist, setCustomTimeout} from '../../../workers/location/fixTimers';
import {ModalDialog} from '../../buildingBlocks/ModalDialog';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import {countdownText, noShowTimeMs, pickupTimeMs} from './arrivalCountdowns';
import {arrivalFooter, arrivalNeedsRefresh} from './arrivalFooter';
import {isWaitingForFare, type FareEntry} from './fareWait';
import type {HomeBuilder} from '../homeHost';
import type {HomeHost} from '../homeHost';
import {HomeViewState} from '../homeViewState';
import {checkShowStopOutOfOrderSelectedBanner} from '../banners/outOfOrderBanner';
import {PassengerInfoPopup} from './PassengerInfoPopup';
import {requestFareForCurrentStop} from '../workflow/routeWorkflow';

/** The arrival panel redraws at the first fix after this, while a countdown or the fare wait shows. */
export const ARRIVE_REFRESH_MS = 1700;

/**
 * The selected stop as these builders read it. It is reached by a cast, so nothing checks it at
 * run time and fields can be absent: a missing promise time, for example, leaves both countdowns
 * out.
 */
interface ArrivedRow {
  tripPickUp?: boolean;
  promiseTimeUnformatted?: string;
  arriveTime?: string;
  clientName?: string;
  noteForDriver?: string;
  passengerId?: unknown;
  passengerExtId?: unknown;
  listType?: string;
  fare?: number;
  attributes?: {type?: string; cnt?: number}[];
}

/**
 * Reads the state afresh on each call. A stop must be selected before the panel or the pop-up
 * draws, as their code reads fields straight off the row.
 */
const rowOf = (screen: HomeHost): ArrivedRow => screen.state.selectedStop as ArrivedRow;

/** Asks for the row's passenger picture unless it is held or was the last one asked for. */
function checkAndFetchPassengerPicture(screen: HomeHost): void {
  const row = rowOf(screen);
  const held = screen.props.passengerPicture;
  const passengerId = row.passengerId;
  // The held picture's id is compared as text, so 12 and "12" match, while the last one asked for
  // is compared strictly. That last test also keeps a request that is still running, or has
  // failed, from being repeated on each redraw.
  if (
    row.listType !== 'STOP' ||
    (held && String(held.passengerId) === String(passengerId)) ||
    passengerId === screen.lastRequestedPicturePassengerId
  ) {
    return;
  }
  // Set before the deferred calls, so a redraw that comes in between already counts the request as
  // made.
  screen.lastRequestedPicturePassengerId = passengerId;
  const {props} = screen;
  // Deferred until the current draw is done, because this runs while React renders, when updates
  // to other components must not be triggered. A row without an id still runs
  // changePassengerPicture but asks for no picture.
  Promise.resolve().then(() => {
    props.changePassengerPicture();
    if (passengerId !== undefined && passengerId !== null && passengerId !== '') {
      props.getPassengerPicture({clientId: passengerId as string});
    }
  });
}

/**
 * Draws the held picture only when its id is the row's. Until that one arrives the glyph shows, so
 * the picture of an earlier passenger does not appear beside this name.
 */
function PassengerPicture({screen}: {screen: HomeHost}): React.JSX.Element {
  checkAndFetchPassengerPicture(screen);
  // A picture the device cannot draw counts as none: the glyph stands in its place.
  const [undrawable, setUndrawable] = React.useState<string>();
  const held = screen.props.passengerPicture;
  const row = rowOf(screen);
  const {windowWidth, windowHeight} = panelMetrics(resources.dimen);
  const image =
    held && String(held.passengerId) === String(row.passengerId) && typeof held.image === 'string'
      ? held.image
      : '';
  // The state holds the URI that failed, not a flag, so a different picture still gets its own try
  // while the failed one is not mounted again.
  if (image !== '' && image !== undrawable) {
    return (
      <Image
        source={{uri: image}}
        onError={() => setUndrawable(image)}
        style={{width: windowWidth / 5.5, height: windowHeight / 3}}
        testID="passengerPictureArrivePassengerPickUp"
      />
    );
  }
  return (
    <VectorIcon
      iconType="font-awesome"
      iconName="user"
      size={resources.style.pickupPopUp.user_icon_pickup.size}
      color={color.grey}
    />
  );
}

/**
 * Serves pick-ups and drop-offs alike; only a pick-up adds the driver notes.
 */
function ArriveList({screen}: {screen: HomeHost}): React.JSX.Element {
  const row = rowOf(screen);
  const {pickupPopUp} = resources.style;
  return (
    <View style={styles.listRow}>
      <PassengerPicture screen={screen} />
      <View style={styles.listText}>
        <Text
          style={pickupPopUp.passenger_name_pickup}
          accessibilityLabel="viewListTitleArrivePassengerPickUp"
          testID="viewListTitleArrivePassengerPickUp">
          {row.clientName}
        </Text>
        {row.tripPickUp ? (
          <Text
            style={pickupPopUp.pickup_text_pickup_notes}
            accessibilityLabel="driverNotesPickupScreen"
            testID="driverNotesPickupScreen">
            <Text style={styles.bold}>Notes : </Text>
            {row.noteForDriver}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Keeps one fix-driven redraw pending while the panel shows a wait. */
function keepRefreshing(screen: HomeHost): void {
  // The redraw comes back here if a wait still shows, so the chain ends by itself once no wait is
  // left. Testing for a pending timer first keeps redraws with other causes from starting parallel
  // chains.
  if (!isTimerExist(screen.arriveScreenRenderingTimeout)) {
    screen.arriveScreenRenderingTimeout = setCustomTimeout(
      () => screen.forceRerender(),
      ARRIVE_REFRESH_MS,
    );
  }
}

export const renderArrivePassengerToPickup: HomeBuilder = screen => {
  requestFareForCurrentStop(screen);
  const row = rowOf(screen);
  // One reading serves both countdowns and the fare wait, so the buttons agree on the time within
  // a draw.
  const nowMs = Date.parse(getCurrentTimeStamp());
  // Kept once set: were the current time taken on every redraw, a NO SHOW time counted from a late
  // arrival would keep moving away. An empty arriveTime also falls back to now.
  if (screen.arrivedBtnLastPressed === undefined) {
    screen.arrivedBtnLastPressed = row.arriveTime || getCurrentTimeStamp();
  }
  const settings = screen.props.configValues;
  const arrivalMs = Date.parse(screen.arrivedBtnLastPressed);
  const pickUp = row.tripPickUp === true;
  const promise = row.promiseTimeUnformatted;
  // With no-show reasons configured, a threshold of "300", a promise at 10:00 and an arrival at
  // 10:05, NO SHOW opens at 10:10; at 10:07:30 the 2.5 minutes left are raised to 3 and read " IN
  // 00:03". A drop-off gets no countdown and no fare wait, so only a route update can disable its
  // button.
  const input = {
    pickUp,
    noShowCountdown: pickUp
      ? countdownText(nowMs, noShowTimeMs(settings, promise, arrivalMs))
      : undefined,
    pickupCountdown: pickUp ? countdownText(nowMs, pickupTimeMs(settings, promise)) : undefined,
    fareWaiting:
      pickUp &&
      isWaitingForFare(
        nowMs,
        screen.lastFareCheckedTime,
        screen.props.fareCalculationAtCurrentStopPoint,
        row.passengerExtId,
      ),
    updating: screen.props.isRouteUpdatesAvailable === true,
  };
  // Without this a button could stay disabled after its countdown has run out, until something
  // else redraws the screen.
  if (arrivalNeedsRefresh(input)) {
    keepRefreshing(screen);
  }
  checkShowStopOutOfOrderSelectedBanner(screen);
  const {windowWidth, windowHeight, statusBarHeight} = panelMetrics(resources.dimen);
  // The screen itself serves as the footer's handlers, and the footer's props are spread last, so
  // they would win over a prop of the same name above them.
  return (
    <View style={{marginTop: statusBarHeight}}>
      <ModalDialog
        ModalType={false}
        isModalVisible={screen.state.modalVisible}
        width={windowWidth}
        height={windowHeight - statusBarHeight}
        title={resources.string(pickUp ? 'arrive_pick_up' : 'arrive_drop_off')}
        titleStyle={resources.style.pickupPopUp.heading_pickup}
        headerTitleAccessibilityLabel="textHeaderTitleArrivePickUp"
        headerTitleTestId="textHeaderTitleArrivePickUp"
        leftIconEnable
        leftIconName="md-arrow-round-back"
        leftIconType="ionicon"
        leftIconOnPress={() => screen.setViewState(HomeViewState.ROUTE_DETAILS)}
        leftIconAccessibilityLabel="backButtonArrivePassengerPickUp"
        leftIconTestId="backButtonArrivePassengerPickUp"
        contentStyle={styles.content}
        content={<ArriveList screen={screen} />}
        {...arrivalFooter(input, screen)}
      />
    </View>
  );
};

/**
 * Fills the pop-up from the selected stop, but takes companion fares only from an answer that
 * names the next stop's client.
 */
export const renderPassengerInfo: HomeBuilder = screen => {
  const {props} = screen;
  const row = rowOf(screen);
  const answer = props.fareCalculationAtCurrentStopPoint;
  const configured = props.configValues.guestCountAdjustment;
  // The empty string is ruled out separately because Number('') is 0 and would pass as a
  // configured value. Empty, missing and non-numeric settings give 1.
  let guestCountAdjustment =
    configured !== undefined && configured !== '' && Number.isFinite(Number(configured))
      ? Number(configured)
      : 1;
  let fareArray: readonly FareEntry[] | undefined;
  const nextClient = (screen.state.nextStopDetail as {passengerExtId?: unknown} | undefined)
    ?.passengerExtId;
  // The undefined test is needed because String() turns two missing ids into the same text, which
  // would count as a match.
  if (
    answer?.clientId !== undefined &&
    String(answer.clientId) === String(nextClient) &&
    Array.isArray(answer.fareArray) &&
    answer.fareArray.length > 0
  ) {
    fareArray = answer.fareArray as readonly FareEntry[];
    // The table overrides the setting: entries for 0, 1 and 2 companions make a length of 3, hence
    // 2 guests.
    guestCountAdjustment = answer.fareArray.length - 1;
  }
  const updating = props.isRouteUpdatesAvailable === true;
  const capacity = props.vehicleCapacity as
    {ambulatoryChairCount?: number; wheelChairCount?: number} | undefined;
  return (
    <View style={styles.cover}>
      <PassengerInfoPopup
        passInfoModalVisible
        clientName={row.clientName}
        passInfo={row.attributes}
        fare={row.fare}
        fareArray={fareArray}
        guestCountAdjustment={guestCountAdjustment}
        typeList={props.paymentList}
        ambulatoryChairCount={capacity?.ambulatoryChairCount}
        wheelChairCount={capacity?.wheelChairCount}
        routeUpdate={updating}
        disabled={updating}
        firstButtonLoaderSize={updating ? 22 : undefined}
        firstButtonOnPress={screen.handlePassInfoDepartButton}
        onPressCloseIcon={screen.handlePassInfoCloseBtn}
      />
    </View>
  );
};

/** The floating plus that reopens the manifest; nothing while position posts keep failing. */
export const renderPlusButton: HomeBuilder = screen =>
  screen.state.avlFailState ? null : (
    <TouchableOpacity
      style={styles.plus}
      onPress={() => screen.setViewState(HomeViewState.ROUTE_DETAILS)}
      accessibilityLabel="iconPlusRoute"
      testID="iconPlusRoute">
      <VectorIcon
        iconType="material-community"
        iconName="plus"
        size={resources.style.homeScreen.plus_button_icon.size}
        color={color.white}
      />
    </TouchableOpacity>
  );

/**
 * Declared last yet used above: the builders read it only when they draw, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  content: {backgroundColor: color.ghostWhite},
  listRow: {flexDirection: 'row', padding: 16, alignItems: 'flex-start'},
  listText: {flex: 1, paddingLeft: 16},
  bold: {fontWeight: 'bold'},
  cover: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  plus: {
    width: 70,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.cloudBurst,
  },
});
