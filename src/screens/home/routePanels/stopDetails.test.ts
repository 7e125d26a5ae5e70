/*
 * Pins down the detail records built for a selected row: passenger rows through getStopDetails,
 * which also needs the manifest and the travel needs, and breaks or garages through
 * getPlaceDetails, which needs the row alone. The fixtures form one trip, a pick-up at row 1
 * linked to a drop-off at row 2, between two garage rows.
 */
import {breakRow, garageRow, stopRow} from '../../../testing/manifestRows';
import {getPlaceDetails, getStopDetails} from './stopDetails';

const travelNeeds = [
  {id: 'lift', displayName: 'Lift'},
  {id: 'oxygen', displayName: 'Oxygen'},
];

/**
 * The attributes cover the separate cases: a type padded with spaces, seat and companion counts,
 * two types found in travelNeeds, one that is not, and an entry without a type.
 */
const pickUp = (fields = {}) =>
  stopRow(1, {
    linkedStop: 2,
    promiseTime: '03:40 PM',
    passengerExtId: 'CL-20417',
    clientName: 'Ada Byron',
    externalId: 'TR-1',
    state: 'BC',
    pinCode: 'V8W 1A1',
    phoneNumber: '250-555-0100',
    fare: 12.5,
    attributes: [
      {type: 'ambulatory', cnt: 1},
      {type: ' wheelchair ', cnt: 1},
      {type: 'companion', cnt: 2},
      {type: 'pca', cnt: 1},
      {type: 'lift', cnt: 1},
      {type: 'oxygen', cnt: 1},
      {type: 'wideAmbulatory', cnt: 1},
      {cnt: 4},
    ],
    ...fields,
  });
const dropOff = stopRow(2, {linkedStop: 1, tripPickUp: false});
/**
 * Takes the pick-up as a parameter so that a test changing its fields can put the same version
 * into the manifest.
 */
const rowsWith = (first = pickUp()) => [garageRow(0), first, dropOff, garageRow(3)];

/**
 * Turns the rows into a lookup by name. A repeated name would keep just its last value, so the
 * order and full set of names are checked separately.
 */
const valuesOf = (rows: {attributeName: string; attributeValue: unknown}[]) =>
  Object.fromEntries(rows.map(row => [row.attributeName, row.attributeValue]));

describe('the stop details of a passenger row', () => {
  it('gives 17 rows per row of the pair, pick-up first, counts from the pick-up', () => {
    // The drop-off is the selected row, yet the first group must be the pick-up's: the order
    // follows the trip and not the selection.
    const details = getStopDetails(dropOff, rowsWith(), travelNeeds);
    expect(details.stopDetails?.map(rows => rows.length)).toEqual([17, 17]);
    expect(details.stopDetails?.[0].map(row => row.attributeName)).toEqual([
      'Promise Time',
      'Appt Time',
      'Passenger ID',
      'Passenger',
      'Notes',
      'Equipment',
      'PCA',
      'Companions',
      'WC Spaces',
      'Amb Seats',
      'Trip ID',
      'Address 2',
      'State',
      'Zip',
      'County',
      'Fare',
      'Phone',
    ]);
    // The padded wheelchair entry still counts as 1 space, companion with cnt 2 gives 2, and
    // fields without a value show a dash.
    expect(valuesOf(details.stopDetails![0])).toMatchObject({
      'Promise Time': '03:40 PM',
      'Appt Time': '-',
      'Passenger ID': 'CL-20417',
      Passenger: 'Ada Byron',
      Notes: '-',
      PCA: 'Yes',
      Companions: 2,
      'WC Spaces': 1,
      'Amb Seats': 1,
      'Trip ID': 'TR-1',
      'Address 2': '-',
      State: 'BC',
      Zip: 'V8W 1A1',
      County: '-',
      Phone: '250-555-0100',
    });
    expect(details).toMatchObject({
      sourceAddress: '1 Main St',
      destinationAddress: '2 Main St',
      passengerId: 'P1',
    });
  });

  it('names the equipment by the travel needs: "Lift, Oxygen", an unknown type by itself', () => {
    const details = getStopDetails(pickUp(), rowsWith(), travelNeeds);
    // Names follow the order of the attributes. Seats, companions, PCA and the entry without a
    // type stay out, which leaves three.
    expect(valuesOf(details.stopDetails![0]).Equipment).toBe('Lift, Oxygen, wideAmbulatory');
    expect((details.requiredAtrributes as unknown[]).length).toBe(3);
  });

  it.each([
    ['12.5 with no collected fare', {fare: 12.5}, '12.50'],
    ['a collected fare of 0: the fare', {fare: 3, collectedFare: 0}, '3.00'],
    ['a collected fare', {fare: 3, collectedFare: 4.25}, '4.25'],
    ['no fare at all', {fare: undefined}, '0.00'],
  ])('shows the fare of %s as %s', (_name, fields, expected) => {
    // The changed pick-up is passed both as the selected row and inside the manifest, so the two
    // agree. A collected fare of 0 counts as none: fare 3 shows as 3.00.
    const details = getStopDetails(pickUp(fields), rowsWith(pickUp(fields)), []);
    expect(valuesOf(details.stopDetails![0]).Fare).toBe(expected);
  });

  it('gives an empty record without the trip’s other row', () => {
    expect(getStopDetails(stopRow(1), rowsWith(), [])).toEqual({});
  });

  it('takes the no-show form with the appointment time as the ETA', () => {
    const noShow = pickUp({listType: 'NO_SHOW', apptTime: '03:45 PM'});
    const details = getStopDetails(noShow, rowsWith(noShow), []);
    expect(details).toMatchObject({listType: 'NO_SHOW', sourceETA: '03:45 PM'});
    // The no-show form must lack the key altogether, not merely hold undefined.
    expect(details).not.toHaveProperty('destinationAddress');
  });
});

describe('the details of a break or garage', () => {
  it.each([
    [
      'a break',
      breakRow(2, {breakEndTime: '04:00 PM', ETA: '03:30 PM'}),
      {breakId: 'B2', breakEndTime: '04:00 PM', length: 30},
    ],
    ['a garage', garageRow(5), {breakId: 'GARAGE', breakEndTime: 'GARAGE'}],
  ])('shows %s by its address', (_name, row, expected) => {
    // The break runs from an ETA of 03:30 PM to 04:00 PM, which gives length 30. A garage has no
    // such span and shows GARAGE as both its id and its end time.
    expect(getPlaceDetails(row)).toMatchObject({
      stopDetails: [[{attributeName: 'Address', attributeValue: row.sourceAddress}]],
      ...expected,
    });
  });
});
