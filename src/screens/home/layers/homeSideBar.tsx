/*
 * Adapts the home screen's loosely typed props, state and handlers to what the side bar expects,
 * keeping no state of its own. Values go down as text and booleans, and the callbacks lead back to
 * screen handlers, setState or the actions in the props.
 */
import React from 'react';
import {SideBar, type SideBarProps} from '../../panels/sideBar/SideBar';
import type {HomeHost} from '../homeHost';

/**
 * Null and undefined become an empty string, so a missing driver name gives "(4417)" and not
 * "undefined(4417)"; a 0 still prints as "0".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The side bar over the home panels, fed from the screen's props, state and handlers. */
export function renderSideBar(screen: HomeHost): React.ReactNode {
  // The route callback closes over these props, so it sends the routeId of the draw that created
  // it.
  const {props, state} = screen;
  return (
    <SideBar
      onCallEnded={callText => screen.onCallEnded(callText)}
      isOnline={Boolean(props.isOnline)}
      voipConfig={props.voipConfig as SideBarProps['voipConfig']}
      CannedMessage={props.CannedMessage}
      eMessageState={props.eMessageState}
      currentAPIExecutionName={text(props.currentAPIExecutionName)}
      apiError={text(props.apiError)}
      enableSignOffButton={Boolean(props.enableSignOffButton)}
      onMapBtnPress={(item, expanded) => screen.getMapBtnPress(item, expanded)}
      onPress={open => screen.getNavBarPress(open)}
      signOff={state.signOff ? 'profile' : ''}
      signOffGoBack={record => screen.setState({signOff: record.value})}
      driverDetails={`${text(props.driverName)}(${text(props.badgeNr)})`}
      handleSignOffBtn={meters => screen.handleSignOff(meters, false)}
      showMsgPage={state.showMsgPage}
      meterValue={props.odoMeterVal as SideBarProps['meterValue']}
      offlineOutboxCnt={0}
      handleEmergencyMessage={screen.handleEmergencyMessage}
      notificationVolume={notifVolume => screen.setState({notifVolume})}
      navigationVolume={navVolume => screen.setState({navVolume})}
      callRouteExecEvent={() => props.callRouteExecEvent(props.routeId)}
      callCannedMessageTemplate={() => props.getCannedMessageTemplate()}
    />
  );
}
