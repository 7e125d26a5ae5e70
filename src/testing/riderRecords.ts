/*
 * Assembles one complete request record per function through that record's builder, starting a new
 * builder at each call and ending with build. The records describe one loosely connected ride: the
 * same passenger, addresses, card and fare recur across them. These values are repeated literals,
 * not shared constants, so a change in one record does not reach the others.
 */
import {BookOrder} from '../api/rider/records/BookOrder';
import {CreditCardOrder} from '../api/rider/records/CreditCardOrder';
import {DriverRatingOrder} from '../api/rider/records/DriverRatingOrder';
import {PaymentTransactionOrder} from '../api/rider/records/PaymentTransactionOrder';
import {PriceQuoteOrder} from '../api/rider/records/PriceQuoteOrder';
import {RiderOrder} from '../api/rider/records/RiderOrder';
import {TextMessageOrder} from '../api/rider/records/TextMessageOrder';

/** Rider-side request records that pass their validators, built as a rider app would. */
export const validRider = () =>
  new RiderOrder.Builder()
    .withId('7001')
    .withFirstName('Ada')
    .withLastName('Moreau')
    .withName('Ada Moreau')
    .withEmail('ada.moreau@example.com')
    .withCountryCode('CA')
    .withLocale('en-CA')
    .withVersion('14')
    .withDeviceType('android')
    .withApps({deviceType: 'android', version: '14', appVersion: '3.2.0', token: 'push-1'})
    .withProvider({id: '3', type: 'dedicated'})
    .withPassengerType('ambulatory')
    .withPhone1({number: '5550142', areaCode: '514'})
    .withDOB('1948-02-17')
    .withCORVELId('CV-20931')
    .build();

/**
 * The passenger id is the number 5521 here but the string "5521" in the price quote, and the payer
 * identifier is the one validCreditCard carries. The fare estimate of 12.5 equals the quote's
 * price.
 */
export const validBooking = () =>
  new BookOrder.Builder()
    .withPassenger({id: 5521, name: 'Ada Moreau'})
    .withRequestedProvider({id: 3, currencyCode: 'CAD'})
    .withCreditCard({payerIdentifier: 'k3x9q7m2p5t8w1z'})
    .withAttributes([{type: 'wheelchair', cnt: 1}])
    .withPickupAddress({
      formattedAddress: '120 Rue Saint-Paul',
      coord: {lat: 45.5075, lng: -73.5536},
    })
    .withDropOffAddress({
      formattedAddress: '88 Avenue du Parc',
      coord: {lat: 45.5231, lng: -73.5988},
    })
    .withpickupTime('2024-05-01T10:00:00.000Z')
    .withTripAnchorPickup(true)
    .withFareEstimate(12.5)
    .withDriverNote('Side door')
    .withSourceType('riderApp')
    .withPassengerType('ambulatory')
    .build();

/**
 * Rates booking 60418, numeric here, at the address where validBooking drops the passenger off.
 */
export const validDriverRating = () =>
  new DriverRatingOrder.Builder()
    .withRate(5)
    .withBookingId(60418)
    .withAddress({formattedAddress: '88 Avenue du Parc'})
    .build();

/**
 * Carries the same payer identifier as validBooking, so the two can be used together as a booking
 * and its card.
 */
export const validCreditCard = () =>
  new CreditCardOrder.Builder()
    .withPayerIdentifier('k3x9q7m2p5t8w1z')
    .withStatus('active')
    .withName('Ada Moreau')
    .withCvcCheckResult('pass')
    .withBin('424242')
    .build();

/**
 * The sender's id is the number 7001, whereas validRider holds it as a string; a strict comparison
 * between the two fails.
 */
export const validTextMessage = () =>
  new TextMessageOrder.Builder()
    .withSubject('Pick-up')
    .withBody('I am at the side door')
    .withSender({type: 'rider', id: 7001})
    .withRecipients({type: 'driver', id: 1234})
    .build();

/**
 * The total is a literal, 1.25 above the booking's fare estimate of 12.5, and is not computed from
 * it.
 */
export const validPaymentTransaction = () =>
  new PaymentTransactionOrder.Builder()
    .withType('charge')
    .withName('Ada Moreau')
    .withCurrencyCode('CAD')
    .withTotal(13.75)
    .build();

/**
 * The window from 09:50 to 10:10 lies ten minutes either side of validBooking's 10:00 pick-up, and
 * the quote stays valid until 10:30. Latitude and longitude repeat that booking's pick-up point
 * and are set on their own, while coord holds only the accuracy. The related return booking,
 * 60419, differs from the rated one, 60418.
 */
export const validPriceQuote = () =>
  new PriceQuoteOrder.Builder()
    .withQuoteParams({seats: 1})
    .withPreferredServiceClass('standard')
    .withServiceId('14')
    .withServiceClass('standard')
    .withValidTo('2024-05-01T10:30:00.000Z')
    .withPrice(12.5)
    .withCurrencyCode('CAD')
    .withStatus('requested')
    .withPassengers({name: 'Ada Moreau'})
    .withId('5521')
    .withNumber('5550142')
    .withLoadTime(60)
    .withUnloadTime(90)
    .withIndex(1)
    .withCoord({accuracy: 5})
    .withLat(45.5075)
    .withLng(-73.5536)
    .withType('pickup')
    .withPassengerId('5521')
    .withAnchor(true)
    .withStart('2024-05-01T09:50:00.000Z')
    .withEnd('2024-05-01T10:10:00.000Z')
    .withRelatedIds({type: 'return', bookingId: '60419'})
    .build();
