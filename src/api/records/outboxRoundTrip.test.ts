/*
 * Proves that records survive being stored as JSON: each one must serialize to the same document
 * as built, as restored through fromPlain and as the bare plain copy. roundTrip prepares the three
 * results for one record, the table supplies a record with its restore and serialize functions,
 * and a single test body compares them. A new kind of stored record is covered by adding a row.
 */
import {viaJson} from '../../testing/viaJson';
import {AvlOrder} from './AvlOrder';
import {AvlWrapperOrder} from './AvlWrapperOrder';
import {CalculateFareOrder} from './CalculateFareOrder';
import {CannedMessageOrder} from './CannedMessageOrder';
import {DriverStateEventOrder} from './DriverStateEventOrder';
import {ErrorEventOrder} from './ErrorEventOrder';
import {EventOrder} from './EventOrder';
import {RouteExecEventOrder} from './RouteExecEventOrder';
import {TripPaymentOrder} from './TripPaymentOrder';
import {VehicleEventOrder} from './VehicleEventOrder';
import {VehicleInfoOrder} from './VehicleInfoOrder';

interface SerialisedThreeWays {
  built: unknown;
  restored: unknown;
  plain: unknown;
}

/** Serialises the record as built, as restored from its JSON copy, and as that plain copy. */
function roundTrip<R extends object>(
  record: R,
  restore: (plain: R) => R,
  serialize: (record: R) => unknown,
): () => SerialisedThreeWays {
  // Returns a function so that copying and serializing run inside the test; an error there then
  // fails one row and not the setup of the whole table.
  return () => {
    const plain = viaJson(record);
    // restored passes through fromPlain and is a record again, while plain goes straight to the
    // serializer without its class, so a serializer that relied on instance methods would fail on
    // it.
    return {built: serialize(record), restored: serialize(restore(plain)), plain: serialize(plain)};
  };
}

/**
 * Only the acknowledgement time is set, so the patch is tried on a record that is otherwise
 * unfilled.
 */
const partialAck = new CannedMessageOrder.Builder().withAckTime('2024-05-02T13:05:00.000Z').build();
/**
 * A pair of points: this one never sets a speed, the next sets it to 0. Both are kept because
 * unset and 0 are different values that must each come through JSON unchanged.
 */
const pointWithoutSpeed = new AvlOrder.Builder().withVehicleId('214').withHeading(0).build();
const stillPoint = new AvlOrder.Builder().withVehicleId('214').withLat(45.5).withSpeed(0).build();

describe('a record kept in the persisted outbox', () => {
  // Some rows pass the static methods themselves, which are then called without their class, so
  // these must not depend on this. The vehicle-info row needs an arrow function because its
  // serializer takes the id as a second argument, read here from the record or its copy.
  it.each<[string, () => SerialisedThreeWays]>([
    [
      'route-execution event',
      roundTrip(RouteExecEventOrder.serializeRouteExecEvent(), RouteExecEventOrder.fromPlain, r =>
        RouteExecEventOrder.serialize(r),
      ),
    ],
    [
      'driver-state event',
      roundTrip(
        DriverStateEventOrder.serializeDriverStateEvent(),
        DriverStateEventOrder.fromPlain,
        DriverStateEventOrder.serialize,
      ),
    ],
    [
      'vehicle event',
      roundTrip(VehicleEventOrder.serialize(), VehicleEventOrder.fromPlain, r =>
        VehicleEventOrder.serializeVehicleEvent(r),
      ),
    ],
    [
      'event',
      roundTrip(
        new EventOrder.Builder()
          .withType('event')
          .withEventType('GE')
          .withEventLog({genericLogging: [{activity: 'Phone Call'}]})
          .build(),
        EventOrder.fromPlain,
        EventOrder.serialize,
      ),
    ],
    [
      'error log',
      roundTrip(
        new ErrorEventOrder.Builder()
          .withVehicleId('214')
          .withServerError({statusCode: 500})
          .build(),
        ErrorEventOrder.fromPlain,
        ErrorEventOrder.serialize,
      ),
    ],
    [
      'canned-message post',
      roundTrip(
        new CannedMessageOrder.Builder()
          .withBody('Help')
          .withMessageNr('0')
          .withDriver({id: 310})
          .withVehicleScheduleId(0)
          .build(),
        CannedMessageOrder.fromPlain,
        r => CannedMessageOrder.serialize(r),
      ),
    ],
    [
      'canned-message acknowledgement patch',
      roundTrip(partialAck, CannedMessageOrder.fromPlain, r =>
        CannedMessageOrder.serializePatchData(r),
      ),
    ],
    [
      'vehicle-info update',
      roundTrip(
        new VehicleInfoOrder.Builder()
          .withVehicleInfoId('214')
          .withCallsign('214')
          .withDevice({token: 't'})
          .build(),
        VehicleInfoOrder.fromPlain,
        r => VehicleInfoOrder.serializeVehicleInfoUpdate(r, r.vehicleInfoId),
      ),
    ],
    ['AVL point standing still', roundTrip(stillPoint, AvlOrder.fromPlain, AvlOrder.serializeAvl)],
    [
      'AVL point without a speed',
      roundTrip(pointWithoutSpeed, AvlOrder.fromPlain, AvlOrder.serializeAvl),
    ],
    [
      'AVL wrapper',
      roundTrip(
        new AvlWrapperOrder.Builder().withAVLOrder([stillPoint]).build(),
        AvlWrapperOrder.fromPlain,
        AvlWrapperOrder.serializeAVL,
      ),
    ],
    [
      'fare request',
      roundTrip(
        new CalculateFareOrder.Builder().withClientId('P-5521').build(),
        CalculateFareOrder.fromPlain,
        CalculateFareOrder.serialize,
      ),
    ],
    [
      'trip payment',
      roundTrip(
        TripPaymentOrder.serializeTripPayment(),
        TripPaymentOrder.fromPlain,
        TripPaymentOrder.serialize,
      ),
    ],
  ])(
    '%s serialises to the same document after a pass through JSON',
    (_name, serialiseThreeWays) => {
      const {built, restored, plain} = serialiseThreeWays();

      // The document of the record as built is the yardstick for both others.
      expect(restored).toEqual(built);
      expect(plain).toEqual(built);
      // toEqual ignores key order and undefined members; comparing the text also catches a
      // restored record whose attributes come out in another order.
      expect(JSON.stringify(restored)).toBe(JSON.stringify(built));
    },
  );
});
