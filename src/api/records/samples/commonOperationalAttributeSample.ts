/** The mock answer carries a canned message's members, not an attribute's. */
export interface CommonOperationalAttributeSampleAttributes {
  body: string;
  messageNr: string;
  provider: {type: string; id: string; name: string};
}

/** A common operational attribute's attributes as mock mode answers them; new per call. */
export function commonOperationalAttributeSample(): CommonOperationalAttributeSampleAttributes {
  return {
    body: 'Please call dispatch when you reach the garage',
    messageNr: '45',
    provider: {type: 'dedicated', id: '3', name: 'Harrowgate Transit Services'},
  };
}
