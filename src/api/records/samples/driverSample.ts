/**
 * Builds one driver resource whose attributes hold the name both whole and in parts.
 */
export interface DriverResource {
  type: string;
  id: string;
  attributes: {
    name: string;
    firstName: string;
    lastName: string;
    status: string;
    phone1: {number: string; areaCode: string};
    /**
     * Not necessarily an address: the sample holds 'NA', so check it before use.
     */
    email: string;
  };
}

/** The signed-on driver of mock mode; new per call. */
export function driverSample(): DriverResource {
  return {
    type: 'driver',
    id: '1234',
    attributes: {
      name: 'Rosalind Thackery',
      firstName: 'Rosalind',
      lastName: 'Thackery',
      status: 'active',
      phone1: {number: '5550142', areaCode: '555'},
      email: 'NA',
    },
  };
}
