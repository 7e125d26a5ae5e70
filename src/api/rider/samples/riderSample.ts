/*
 * Builds a rider profile in which two small helpers supply the repeated phone and person shapes.
 * Each call to the sample runs the helpers again, so no nested object is shared between two
 * answers. The default payment and pickup ids, 41 and 12, name entries in the favourites lists
 * beside them and have to change together with those.
 */
import type {NestedObject} from '../../records/core';

const phone = (number: string, type: string) => ({number, areaCode: '514', extension: '', type});

/**
 * Derives the full name and the email from the two names, the email in lower case with a dot
 * between them. The two people built with it receive the same phone numbers, which `PhoneSchema`
 * therefore folds into one record per number.
 */
const person = (firstName: string, lastName: string): NestedObject => ({
  name: `${firstName} ${lastName}`,
  lastName,
  firstName,
  middleName: '',
  email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.com`,
  phone1: phone('5550170', 'mobile'),
  phone2: phone('5550171', 'home'),
  requiredAttributes: [{type: 'ambulatory', cnt: 1}],
  boardingOverhead: {loadTime: 30, unloadTime: 30},
  SSN: '000-00-0000',
  dob: '1950-06-01',
});

/**
 * Only `provider` and `apps` are named here; the rest of the profile is as loose as
 * `NestedObject`.
 */
export type RiderSample = NestedObject & {provider: NestedObject; apps: NestedObject[]};

/** The full rider profile that mock mode answers with; new per call. */
export function riderSample(): RiderSample {
  return {
    provider: {type: 'dedicated', id: '3', name: 'Sample Transit'},
    passengerType: 'ambulatory',
    name: 'Ada Moreau',
    lastName: 'Moreau',
    firstName: 'Ada',
    middleName: 'L',
    email: 'ada.moreau@example.com',
    phone1: phone('5550142', 'mobile'),
    phone2: phone('5550199', 'home'),
    countryCode: 'CA',
    requiredAttributes: [{type: 'wheelchair', cnt: 1}],
    boardingOverhead: {loadTime: 60, unloadTime: 90},
    apps: [
      {
        id: '77',
        deviceType: 'android',
        version: '14',
        token: 'sample-push-token',
        appVersion: '3.2.0',
      },
    ],
    defaultFavoritePaymentId: '41',
    favoritePayments: [
      {id: '41', currencyCode: 'CAD', tip: {percent: 10, minValue: 1}, creditCardId: '901'},
    ],
    defaultFavoritePickupId: '12',
    favoritePickups: [
      {
        id: '12',
        address: {
          formattedAddress: '120 Rue Saint-Paul, Montreal, QC H2Y 1Z3',
          streetName: 'Rue Saint-Paul',
          streetNr: '120',
          city: 'Montreal',
          coord: {lat: 45.5075, lng: -73.5536},
        },
        noteForDriver: 'Side door',
      },
    ],
    eligibilities: [{id: '5', type: 'paratransit', from: '2019-01-01', to: '2029-12-31'}],
    SSN: '000-00-0000',
    dob: '1948-02-17',
    companions: [person('Leo', 'Moreau')],
    pcas: [person('Ines', 'Garnier')],
    locale: 'en-CA',
    externalId: 'CV-20931',
  };
}
