/*
 * Supplies one transport provider with its contact data and, under `parameters.rider`, its pricing
 * and operation areas, nested as the provider schemas take them apart.
 */
import type {NestedObject} from '../../records/core';

export interface ProviderSample {
  name: string;
  description: string;
  phone1: NestedObject;
  phone2: NestedObject;
  contactName: string;
  email: string;
  status: string;
  parametersVersion: string;
  /**
   * The schemas key both the pricing record and the parameters record by `pricing.locale`, here
   * `en-CA`.
   */
  parameters: {rider: {pricing: NestedObject; operationAreas: NestedObject[]}};
}

/** The transport provider that mock mode answers with; new per call. */
export function providerSample(): ProviderSample {
  // The polygon points carry no `index`, so they are keyed by area and position: the first becomes
  // `1-45.45--73.65`, its double dash being the separator and the minus sign.
  return {
    name: 'Sample Transit',
    description: 'Door-to-door service',
    phone1: {number: '5550100', areaCode: '514', extension: '1'},
    phone2: {number: '5550101'},
    contactName: 'Dispatch desk',
    email: 'dispatch@example.com',
    status: 'active',
    parametersVersion: '4',
    parameters: {
      rider: {
        pricing: {
          supportMultiPayments: false,
          baseRate: 3.5,
          ratePerKm: 1.2,
          locale: 'en-CA',
          currencyCode: 'CAD',
          allowCCPayment: true,
          bookingFee: 1,
          bookingFeeDiscount: 0,
        },
        operationAreas: [
          {
            id: '1',
            polygonPoints: [
              {lat: 45.45, lng: -73.65},
              {lat: 45.5, lng: -73.65},
              {lat: 45.45, lng: -73.6},
            ],
          },
          {
            id: '2',
            polygonPoints: [
              {lat: 45.55, lng: -73.55},
              {lat: 45.6, lng: -73.55},
              {lat: 45.55, lng: -73.5},
            ],
          },
        ],
      },
    },
  };
}
