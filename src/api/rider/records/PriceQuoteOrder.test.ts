/*
 * Checks the price-quote document from two directions: written from a source in single-entry form,
 * and written from a built record by way of sourceOf. The sample quote serves both as the raw
 * material of the source and as the expected result.
 */
import {validPriceQuote} from '../../../testing/riderRecords';
import {priceQuoteSample} from '../samples/priceQuoteSample';
import {PriceQuoteOrder, type PriceQuoteSource} from './PriceQuoteOrder';

/** The quote as the service holds it: every list given as its single entry. */
function singleEntryForm(): PriceQuoteSource {
  const quote = priceQuoteSample();
  const {booking} = quote.attributes;
  const [passenger] = booking.passengers;
  const [stopPoint] = booking.stopPoints;
  // Some values are planted to show what is not read: the phone inside the passenger, the stop
  // index 4 and the country of the address. None of them may appear in the written quote.
  return {
    id: quote.id,
    phone1: passenger.phone1,
    phone2: passenger.phone2,
    attributes: {
      quoteParams: quote.attributes.quoteParams,
      services: quote.attributes.services[0],
      booking: {
        ...booking,
        passengers: {
          ...passenger,
          phone1: {number: 'not read from here'},
          requiredAttributes: passenger.requiredAttributes[0],
        },
        stopPoints: {
          ...stopPoint,
          index: 4,
          address: {...stopPoint.address, country: 'CA'},
          passengerEvents: stopPoint.passengerEvents[0],
        },
        relatedIds: booking.relatedIds[0],
      },
    },
  };
}

describe('PriceQuoteOrder', () => {
  it('writes a quote from its single-entry form: lists of one, phones from the top, first stop', () => {
    // Matching the sample means that index 4 came out as 1, the country was dropped and each
    // single entry was wrapped in a list again.
    expect(PriceQuoteOrder.serializePriceQuoteRequest(singleEntryForm())).toEqual(
      priceQuoteSample(),
    );
  });

  it('writes copies of the phones, so the document never shares them with its source', () => {
    const source = singleEntryForm();
    const [passenger] =
      PriceQuoteOrder.serializePriceQuoteRequest(source).attributes.booking.passengers;
    expect([passenger.phone1, passenger.phone2]).toEqual([source.phone1, source.phone2]);
    // Equal content alone would also hold for a shared object, so identity is checked separately.
    expect(passenger.phone1).not.toBe(source.phone1);
    expect(passenger.phone2).not.toBe(source.phone2);
  });

  it('writes a quote that lacks whole parts without failing, leaving their members empty', () => {
    // With no attributes at all, every path leads through undefined; the fixed parts such as the
    // stop index are still written.
    const written = PriceQuoteOrder.serializePriceQuoteRequest({id: '8802'});
    expect(written.attributes.booking.stopPoints[0].index).toBe(1);
    expect(written.attributes.booking.passengers[0].boardingOverhead).toEqual({
      loadTime: undefined,
      unloadTime: undefined,
    });
  });

  it('places every field of a built quote in the document it is posted as', () => {
    // The record's flat fields have to pass through sourceOf first, because the serialiser reads
    // the nested form.
    const written = PriceQuoteOrder.serializePriceQuoteRequest(
      PriceQuoteOrder.sourceOf(validPriceQuote()),
    );
    const {booking} = written.attributes;
    const passenger = booking.passengers[0];
    const stopPoint = booking.stopPoints[0];
    // Values are compared by position, so both lists must keep the same order. The time and driver
    // note are undefined because sourceOf does not supply them, and the record's price is expected
    // on the service, not in the booking's price.
    expect([
      written.attributes.quoteParams,
      written.attributes.services[0].serviceId,
      written.attributes.services[0].price,
      booking.status,
      [passenger.id, passenger.name, passenger.phone1, passenger.boardingOverhead],
      stopPoint.address.coord,
      stopPoint.passengerEvents[0],
      booking.relatedIds,
    ]).toEqual([
      {preferredServiceClass: 'standard'},
      '14',
      12.5,
      'requested',
      ['5521', 'Ada Moreau', {number: '5550142'}, {loadTime: 60, unloadTime: 90}],
      {lat: 45.5075, lng: -73.5536},
      {
        type: 'pickup',
        passengerId: '5521',
        time: undefined,
        anchor: true,
        noteForDriver: undefined,
        pickupWindow: {start: '2024-05-01T09:50:00.000Z', end: '2024-05-01T10:10:00.000Z'},
      },
      [{type: 'return', bookingId: '60419'}],
    ]);
  });
});
