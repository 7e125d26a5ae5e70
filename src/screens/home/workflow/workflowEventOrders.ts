/*
 * Builds the event orders for a capacity change and for an ended phone call. Both exported
 * functions go through generalEvent, which fills in the shared fields and hands back a builder
 * that is not yet built. The capacity change then adds its trip and stop ids, while the call goes
 * straight to build.
 */
import {EventOrder, type EventLogEntry} from '../../../api/records/EventOrder';
import type {HeldFix} from '../../../workers/location/locationObject';

/** What the general events read of the screen's props. */
export interface GeneralEventProps {
  /**
   * These values are cast to string below, not converted, so a number would reach the builder as a
   * number.
   */
  readonly routeId?: unknown;
  readonly driverId?: unknown;
  readonly vehicleId?: unknown;
  readonly driverScheduleId?: unknown;
  readonly providerName?: unknown;
}

interface GeneralEventInput {
  readonly props: GeneralEventProps;
  readonly fix: Readonly<HeldFix>;
  /** The current time. */
  readonly receivedAt: string;
}

/**
 * Returns the builder, not the order, so a caller can still set fields before build. The action
 * type doubles as the key of the event log: 'capacityChange' gives {capacityChange: entries}. The
 * driver id also serves as the user id.
 */
function generalEvent(
  {props, fix, receivedAt}: GeneralEventInput,
  eventType: string,
  actionType: string,
  entries: EventLogEntry[],
): InstanceType<typeof EventOrder.Builder> {
  const builder = new EventOrder.Builder()
    .withType('event')
    .withRouteId(props.routeId as string)
    .withDriverId(props.driverId as string)
    .withVehicleId(props.vehicleId as string)
    .withScheduleId(props.driverScheduleId as string)
    .withSource('driverApp')
    .withProviderName(props.providerName as string)
    .withPriority('low')
    .withEventType(eventType)
    .withActionType(actionType)
    .withUserId(props.driverId as string)
    .withEventLog({[actionType]: entries})
    .withReceivedAt(receivedAt);
  // Latitude and longitude are set as a pair: when one is missing, neither is set.
  if (fix.latitude && fix.longitude) {
    builder.withLat(fix.latitude).withLng(fix.longitude);
  }
  return builder;
}

/** The driver changed the counts that ride along on a trip; logged for the route and the trip. */
export function buildCapacityChangeEvent(
  input: GeneralEventInput & {
    readonly row: {
      readonly tripId?: unknown;
      readonly stopId?: unknown;
      readonly externalId?: unknown;
    };
  },
): EventOrder {
  const details = `Capacity for Trip ${String(input.row.externalId)} was modified.`;
  // Both entries share one details text and differ in their logging type alone.
  const entry = (loggingType: string): EventLogEntry => ({
    activity: 'Trip Capacity Change',
    loggingType,
    details,
  });
  return generalEvent(input, 'TEE', 'capacityChange', [entry('route'), entry('trip')])
    .withTripId(input.row.tripId as string)
    .withStopPointId(input.row.stopId as string)
    .build();
}

/** The report of a VoIP call the side bar placed. */
export function buildCallEndedEvent(
  input: GeneralEventInput & {readonly text: string},
): EventOrder {
  return generalEvent(input, 'GE', 'genericLogging', [
    {activity: 'Phone Call', loggingType: 'route', details: input.text},
  ]).build();
}
