/**
 * Holds the English wording in groups by area of the app and merges them into one flat table, from
 * which the TextKey type is derived. The lookup in createTextLookup uses that table as its default
 * locale, and the Finnish table builds its sample from demo_String. The merge is by spread, so
 * where groups share a key the later one wins without an error: cancel stands in three groups, and
 * an edit to the first alone would have no effect. Texts are used exactly as written, including
 * spaces at either end. The disclaimer is joined from three paragraphs with a blank line between
 * them.
 */
const DISCLAIMER = [
  'Do not attempt to enter data or adjust this device while driving. Failure to pay attention to driving conditions may result in death or injury to people and property.',
  'The information and contents is provided on an “as is” and “as available” basis and may not include the most current updates or corrections to the information source database. Actual conditions may differ from the information provided. Exercise your independent judgment and use the map feature, and data contents, at your own risk.',
  'You are responsible at all times for your conduct and its consequences.',
].join('\n\n');

/** Sign-on and connection. */
const signOnTexts = {
  demo_String: 'Hello from the driver app',
  text_input_placeholder_id: 'Driver ID',
  text_input_placeholder_meter: 'Odometer',
  sign_on: 'SIGN ON',
  sign_off: 'SIGN OFF',
  proceed_to_sign_off: 'PROCEED TO SIGN OFF',
  version_no: 'v',
  no_internet: 'Establishing Connection...',
  validating_provider_urls: 'Validating Provider URL',
  validating_provider_urls_not_completed: 'Validating Provider URL Flow Not Completed',
};

/** Route execution, stop details, passenger, side bar and banners. */
const routeExecutionTexts = {
  address2: 'Address 2',
  passenger_id: 'Passenger ID',
  corvelId: 'Corvel ID',
  passenger_pick_up: 'PASSENGERS PICKED UP',
  confirm: 'CONFIRM',
  cancel: 'CANCEL',
  passengers_dropped_off: 'PASSENGERS DROPPED OFF',
  reason_for_no_show: 'No Show Reasons',
  pick_up: 'PICK UP',
  no_show: 'NO SHOW',
  route_title: 'ROUTE',
  arrived: 'ARRIVED',
  start_route: 'START ROUTE',
  end_route: 'END ROUTE',
  start_break: 'START BREAK',
  end_break: 'END BREAK',
  updating_route: 'Updating Route',
  stop_detail: 'STOP DETAIL',
  arrive_pick_up: 'Passenger(s) to Pick Up',
  drop_off: 'DROP OFF',
  arrive_drop_off: 'Passenger(s) to Drop Off',
  no_route_message: 'You have not been assigned with a route',
  depart: 'DEPART',
  depart_normal: ' DEPART ',
  request_approved: 'Request Approved',
  no_show_request: 'No Show Request',
  route_summary: 'ROUTE SUMMARY',
  route: 'Route',
  completed: 'completed',
  client: 'Client',
  passenger: 'Passenger',
  appt_time: 'Appt Time',
  window: 'Window',
  pca: 'PCA',
  comp: 'Comp',
  seat: 'Seat',
  passenger_information: 'PASSENGER INFORMATION',
  payment_method: 'Payment Type',
  ambulatory_seat: 'Ambulatory Seat',
  collected_fare: 'Collected Fare',
  wheelchair_seat: 'Wheelchair Seat',
  available_capacity: 'Available Capacity',
  total_fare: 'Total Fare',
  service_animal: 'Service Animal',
  extra_passenger: 'Extra Passenger',
  companions: 'Companions',
  request_message: 'Your request was sent to dispatch.',
  request_message_processing: 'Dispatch is processing your request.',
  cancel_request: 'CANCEL REQUEST',
  tripId: 'Trip ID',
  driver_notes: 'Notes',
  stop_notes: 'Stop Notes',
  stop_directions: 'Stop Directions',
  house_number: 'House Number',
  str_add1: 'Street Address 1',
  str_add2: 'Street Address 2',
  city: 'City',
  state: 'State',
  zip: 'Zip',
  county: 'County',
  no_of_extra_passengers: 'Companions',
  no_of_service_animal: 'No. of service animals',
  equipment_list: 'Equipment list',
  no_of_wheelchair_seats: 'WC Spaces',
  no_of_ambulatory_seats: 'Amb Seats',
  no_of_wide_ambulatory_seats: 'No. of wide ambulatory seats',
  phone_number: 'Phone',
  fare: 'Fare',
  service_provider_name: 'Service Provider Name',
  service_provider_phone_number: 'Service Provider phone number',
  request_approved_message:
    'The stop has been saved as No Show. You can now proceed with your route.',
  garage: 'Garage',
  medium: 'Medium',
  full: 'Full',
  small: 'Small',
  summary: 'Summary',
  volume: 'Volume',
  brightness: 'Brightness',
  smart_dispatch: 'Quavo Dispatch',
  dialing: 'Dialing...',
  connected: 'Connected',
  call_failed: 'Call Failed',
  call_ended: 'Call Ended',
  end_call: 'END CALL',
  go_back: 'CANCEL',
  next_stop_change: 'NEXT STOP CHANGED: ',
  avlFailedMessage: 'Connection to Dispatch has been lost.',
  connectionBeginMessage: 'Connected to Dispatch',
  gotItButtonTitle: 'OK',
  medium_break: 'BREAK',
  route_update_rejected: 'Route Update Rejected!',
  route_update_error: 'Some Error Occured From API Response!',
  route_update_success_with_fetch_error: 'Route Update Accepted But Error In Route Fetching!',
  equipment: 'Equipment',
  stops_unperformed: 'Stop(s) Unperformed',
  nav_info_not_getting_current_node: 'Current Node is Not Available in UpdateNavInfo API Response',
  polyline_not_available: 'Unable to Fetch Polyline',
  polyline_not_available_here: 'Unable to Fetch Polyline Here',
  updating_followed_path_on_server: 'Updating followed path on server',
  retry_polyline: 'FETCH INSTRUCTIONS',
  navigation_not_available: 'Navigation is not available',
  navigation_not_available_with_address: 'Invalid location. Cannot navigate to address',
  proximityAreaText: 'You are in proximity',
  connectionLost:
    'Network connection lost. Navigation will resume when connection is re-established.',
  trip_added: 'Trip added.',
  trip_removed: 'Trip removed.',
  trips_added: 'Trip(s) added.',
  trips_removed: 'Trip(s) removed.',
  break_added: 'Break added.',
  break_removed: 'Break removed.',
  stops_reordered: 'Stops reordered.',
  trips_modified: 'Trip(s) modified.',
  breaks_modified: 'Break(s) modified.',
  trips_breaks_modified: 'Trip(s) modified',
  Nav_vol: 'Navigation ',
  Not_vol: 'Notification ',
  route_completed_dispatch: 'Route completed by dispatch',
  instNotAvailable: 'Instruction Not Available',
  bannerText: 'Please sign on as soon as it is safe',
  enterAddress: 'Enter stop address',
  add: 'ADD',
  vehicle_out_of_service_zone: 'You are out of the service zone',
  vehicle_in_service_zone: 'You are in service zone',
  navigating: 'Navigating: ',
  stopOutOfOrderBannerText: 'An earlier stop is not completed.',
  stopOutOfOrderBannerText_completed: 'This stop has been completed.',
  newMsgBannerText: 'New message received.',
  ree_submission: 'Submitting Message',
  request_message_timeout: 'No Show has timed out, please try again.',
  request_message_rejected: 'No Show has failed, please try again.',
  request_failed: 'Request Failed',
};

/** Manifest column headings. */
const manifestHeadingTexts = {
  address: 'Address',
  promise_time: 'Promise Time',
  pickup_window: 'Pickup Window',
  eta: 'ETA',
  status: 'Status',
};

/** Received messages. */
const receivedMessageTexts = {
  delete_content_message:
    ' You are about to delete the selected message. Please confirm the action.',
  delete: 'DELETE',
  delete_message: 'Delete Message',
  keep: 'KEEP',
  ViewAllMessage: 'View All Messages',
  receive: 'Receive',
  acknowledge: 'ACKNOWLEDGE',
  yes: 'YES',
  no: 'NO',
  cannedMessages: 'Canned Messages ',
  ViewSentMessages: 'View Sent Messages',
  send: 'Send',
};

/** Sent messages. */
const sentMessageTexts = {
  delete_content_message:
    ' You are about to delete the selected message. Please confirm the action.',
  delete: 'DELETE',
  delete_message: 'Delete Message',
  keep: 'KEEP',
};

/** Setup screen and the admin password dialog. */
const setupTexts = {
  cancel: 'CANCEL',
  confirm_exit: 'Please confirm if you want to exit the driver app setup. ',
  simulator_toggled_header: 'Simulator Setting Changed',
  simulator_toggled_msg: 'Restart the device after exiting the app setup.',
  exit_DriverApp_setup: 'Exit Driver App Setup',
  confirm_start_demo: 'Please confirm if you want to start the demo or go back to settings.',
  admin_password: 'Admin Password',
  confirm_button: 'CONFIRM',
  go_back_button: 'GO BACK',
  demo_mode: 'DEMO MODE',
  driver_app_setup: 'Driver App Setup',
  title_demo_mode: 'Demo Mode',
  start_demo: 'START DEMO',
  wifi_network: 'Wi-Fi Network',
  mobile_network: 'Mobile Network',
  choose_wifi_network: 'Choose a Wi-Fi Network...',
  no_mobile_network_available: 'No Mobile Network available',
  avlm_server: 'AVLM Server',
  vehicle_id: 'Enter Vehicle ID',
  stay: 'STAY',
  exit: 'EXIT',
  next: 'NEXT',
  save_changes: 'SAVE CHANGES',
  back: 'BACK',
  done: 'DONE',
  discard_changes: 'DISCARD CHANGES',
  simulator: 'Simulator',
  'enable/disable home button': 'Enable H/W Buttons',
  sso_login: 'SSO URL',
  vehicle_speed: 'Vehicle Speed',
  hardware_id: 'Hardware ID',
  upgradeURL: 'Upgrade Server URL',
  upgradeSet: 'Upgrade Set',
  upgradeApplicationID: 'Upgrade ID',
  upgradeDownloadLocation: 'Download File Location',
  osUpgradeURL: 'OS Upgrade Package URL',
  osInfoURL: 'OS Build Info URL',
  initiateAppOTA: 'Initiate App OTA',
  initiateOSOTA: 'Initiate OS OTA',
  reboot: 'Reboot',
};

/** API errors. */
const apiErrorTexts = {
  defaultError: 'Error Encountered From API',
  driverValidationAPIFailed: 'Driver Validation API Failed',
};

/** Application errors. */
const applicationErrorTexts = {
  component_error_message:
    'Something went wrong.\nPlease clear the application data and try again.',
  unable_to_calculate_route: 'Unable to calculate route to next stop',
  retrieve_system_time: 'Retrieving system time. Please wait...',
  permissionNotGrantedErrorMSG: 'The app is missing permissions, please contact an administrator.',
  invalidVehicleIdError: 'Invalid vehicle id, Please contact an administrator.',
  screen_load_failed: 'This screen could not be loaded.\nCheck the connection and try again.',
  retry: 'RETRY',
};

/** Disclaimer. */
const disclaimerTexts = {
  agree: 'Agree',
  disclaimermsg: DISCLAIMER,
  warning: 'WARNING',
};

/** Vehicle checks. */
const vehicleCheckTexts = {
  prechecklistHeaderTitle: 'Pre-route vehicle check',
  postchecklistHeaderTitle: 'Post-route vehicle check',
  preCheckListContent: 'Please confirm you have performed a vehicle pre-check.',
  postCheckListContent: 'Please confirm you have performed a vehicle post-check.',
  ok: 'OK',
};

/** Navigation. */
const navigationTexts = {
  calculate_new_path: 'System is calculating a new path.',
  reached_new_address_location: 'Reached to New Address Location',
  gps_not_available: ' GPS not available',
};

/** Route-update processing. */
const routeUpdateProcessingTexts = {
  improper_route_update_response: 'Route update response is not proper',
  improper_attr_val: 'Attribute data is not proper in createMapInAscendingOrder function',
  data_not_processed_properly: 'Data is not processed properly',
};

/** Alternative routes. */
const alternativeRouteTexts = {
  late: 'Late',
  noAlternativeAvailablePopupTitle: 'No Alternatives Available',
  noAlternartiveRoutePopupContent:
    'No alternative routes available within the scheduled time frame',
  ok: 'OK',
  cancel: 'CANCEL',
};

/**
 * The English texts: every key the app reads stands here, so this table is the last fallback.
 * Later groups repeat a few keys of earlier ones with the same text; the merge keeps one of each.
 */
export const en = {
  ...signOnTexts,
  ...routeExecutionTexts,
  ...manifestHeadingTexts,
  ...receivedMessageTexts,
  ...sentMessageTexts,
  ...setupTexts,
  ...apiErrorTexts,
  ...applicationErrorTexts,
  ...disclaimerTexts,
  ...vehicleCheckTexts,
  ...navigationTexts,
  ...routeUpdateProcessingTexts,
  ...alternativeRouteTexts,
};

/**
 * Makes a misspelt key a compile error in calls to the lookup. That works because the table has no
 * type annotation: declaring it as Record<string, string> would widen this type to string. The
 * check is gone at run time, so the lookup still handles keys it cannot find. Names count letter
 * by letter, as in Nav_vol or noAlternartiveRoutePopupContent, so renaming one means changing its
 * callers too. A new key should contain no dot, because i18n-js by default reads a dot as a step
 * into a nested table.
 */
export type TextKey = keyof typeof en;
