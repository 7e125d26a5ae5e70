/*
 * Tells the record layer how to split trip performances and bookings into keyed records. Each kind
 * pairs a name with an id rule and, where it has them, the fields that hold further kinds. Rules
 * with a second argument also read the enclosing object, so a child's id can carry its trip's,
 * stop's or booking's values. Inner kinds stand above the kinds that list them, because these
 * constants are evaluated from top to bottom.
 */
import {
  entityKind,
  InlineKind,
  ownField,
  ownId,
  resourceId,
  resourceKind,
  singleWrapper,
  type IdRule,
} from '../../records/schemas/entityKind';
import {keepAsReceived} from '../../records/schemas/inlineValues';
import {
  BoardingOverheadSchema,
  DriverSchema,
  PhoneSchema,
  TravelNeedsSchema,
} from './commonSchemas';
import {memberAt} from '../memberAt';
import {joinParts, riderListWrapper} from './riderKinds';

export const LicenseSchema = entityKind('license', ownField('number'));
export const VehicleSchema = entityKind('vehicle', ownId, {licenses: [LicenseSchema]});
export const PassengerSchema = entityKind('passenger', ownId, {
  phone1: PhoneSchema,
  phone2: PhoneSchema,
  requiredAttributes: [TravelNeedsSchema],
});
/**
 * A component's name can recur under several passengers, so the price's passenger goes in front:
 * passenger 7 and name "fare" give "7-fare".
 */
export const PriceComponentSchema = entityKind('components', (component, price) =>
  joinParts('-', price.passengerId, component.name),
);
/**
 * The passenger alone is the key; neither the trip nor the amount is part of it.
 */
export const PriceSchema = entityKind('price', ownField('passengerId'), {
  components: [PriceComponentSchema],
});
export const ClusterSchema = entityKind('cluster', (cluster, trip) =>
  joinParts('-', trip.trackingId, cluster.type),
);

/**
 * A stop's index counts only within its trip, so the tracking id goes first: trip "T1" and index 2
 * give "T1-2".
 */
const stopOfTrip: IdRule = (stop, trip) => joinParts('-', trip.trackingId, stop.index);

/**
 * By then a route-execution stop holds its address's id, not the address, so its events end in
 * the empty text; a booking stop keeps its address in place.
 */
const passengerEventId: IdRule = (event, stop) =>
  joinParts(
    '-',
    stop.index,
    event.passengerId,
    event.anchor,
    event.type,
    event.time,
    memberAt(stop.address, 'formattedAddress'),
  );

/**
 * Index 2 at latitude 1.5 and longitude 3.5 gives "2-1.5-3.5"; the trip is not part of this id.
 */
export const StopAddressRouteExecSchema = entityKind('address', (address, stop) =>
  joinParts('-', stop.index, memberAt(address, 'coord', 'lat'), memberAt(address, 'coord', 'lng')),
);
export const PassengerEventSchema = entityKind('passengerEvent', passengerEventId);
/**
 * The address becomes a record of its own here, which is why the event ids cannot read its text.
 */
export const RouteExecStopSchema = entityKind('stop', stopOfTrip, {
  address: StopAddressRouteExecSchema,
  passengerEvents: [PassengerEventSchema],
});

export const StopAddressSchema = new InlineKind('stopAddress', keepAsReceived);
/**
 * Gives the same ids as the route-execution stop under the same kind name, but the address stays
 * inside the stop, so its events' ids end in the formatted address.
 */
export const StopSchema = entityKind('stop', stopOfTrip, {
  address: StopAddressSchema,
  passengerEvents: [PassengerEventSchema],
});

/**
 * This object is the second argument of the stop and cluster rules, so its trackingId has to be
 * present for their ids to tell trips apart.
 */
export const TripPerformanceSchema = entityKind('tripPerformance', resourceId, {
  driver: DriverSchema,
  vehicle: VehicleSchema,
  passengers: [PassengerSchema],
  stopPoints: [RouteExecStopSchema],
  prices: [PriceSchema],
  clusters: [ClusterSchema],
});
export const TripPerformanceDataSchema = resourceKind('tripPerformanceData', TripPerformanceSchema);
export const TripPerformanceDataArraySchema = riderListWrapper(
  'tripPerformanceDataArray',
  TripPerformanceDataSchema,
);
export const TripPerformanceDataObjectSchema = singleWrapper(
  'tripPerformanceDataObjectSchema',
  TripPerformanceDataSchema,
);

/**
 * The id comes wholly from the booking, which holds a single price: provider 4, tracking id "T1"
 * and route 9 give "4-T1-9".
 */
export const BookingPriceSchema = entityKind('price', (_price, booking) =>
  joinParts('-', memberAt(booking.requestedProvider, 'id'), booking.trackingId, booking.routeId),
);
export const RelatedIdsSchema = entityKind('relatedIds', related =>
  joinParts(' ', related.bookingId, related.type),
);
/**
 * Unlike a trip's passenger, this one is keyed per booking, so the same person in two bookings
 * gives two records, such as "T1-7" and "T2-7".
 */
export const BookingPassengerSchema = entityKind(
  'passenger',
  (passenger, booking) => joinParts('-', booking.trackingId, passenger.id),
  {
    phone1: PhoneSchema,
    phone2: PhoneSchema,
    requiredAttributes: [TravelNeedsSchema],
    boardingOverhead: BoardingOverheadSchema,
  },
);
export const BookingPassengerEventSchema = entityKind('passengerEvent', passengerEventId);
/**
 * The coordinates are part of the id, so a stop that keeps its index but moves elsewhere gets a
 * new id.
 */
export const BookingStopSchema = entityKind(
  'stop',
  (stop, booking) =>
    joinParts(
      '-',
      booking.trackingId,
      stop.index,
      memberAt(stop, 'address', 'coord', 'lat'),
      memberAt(stop, 'address', 'coord', 'lng'),
    ),
  {address: StopAddressSchema, passengerEvents: [BookingPassengerEventSchema]},
);

export const BookingData = entityKind('bookingData', resourceId, {
  passengers: [BookingPassengerSchema],
  stopPoints: [BookingStopSchema],
  price: BookingPriceSchema,
  relatedIds: [RelatedIdsSchema],
});
export const BookingDataSchema = resourceKind('bookingDataSchema', BookingData);
export const BookingDataArraySchema = riderListWrapper('bookingDataArray', BookingDataSchema);
export const BookingDataObjectSchema = singleWrapper('bookingDataObjectSchema', BookingDataSchema);
