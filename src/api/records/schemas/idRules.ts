import {fieldOf, isGiven, isRecord, type IdRule, type JsonRecord} from './entityKind';

const isPresent = (part: unknown): boolean => part !== undefined && part !== null;

/**
 * Joins the parts of an id; no value when a part is missing. The empty text is a part like any
 * other ("401-"): records with different empty parts must not all meet under "undefined".
 * Numbers give their shortest text.
 */
function joinedId(separator: string, parts: unknown[]): string | undefined {
  return parts.every(isPresent) ? parts.join(separator) : undefined;
}

/** A run of digits in groups of three from its start while five or more remain, then the rest. */
function digitGroups(run: string): string[] {
  const groups: string[] = [];
  let rest = run;
  while (rest.length >= 5) {
    groups.push(rest.slice(0, 3));
    rest = rest.slice(3);
  }
  return [...groups, rest];
}

/** A phone's display text, e.g. "(555) 555-123-4567 - x12"; an area code "NA" is left out. */
export function phoneDisplayText(phone: JsonRecord): string {
  const areaCode = isGiven(phone.areaCode) && phone.areaCode !== 'NA' ? `(${phone.areaCode}) ` : '';
  const digitRuns = isGiven(phone.number) ? (String(phone.number).match(/\d+/g) ?? []) : [];
  const number = digitRuns.flatMap(digitGroups).join('-');
  const extension = isGiven(phone.extension) ? ` - x${phone.extension}` : '';
  return `${areaCode}${number}${extension}`;
}

const isNonZero = (value: unknown): boolean => Boolean(Number(value));

/** An address's text, e.g. "12-Main St-45.5--122.25"; the empty text when it has none of its parts. */
export function addressText(address: JsonRecord): string {
  const streetNr = isGiven(address.streetNr) ? `${address.streetNr}-` : '';
  const streetName = isGiven(address.streetName) ? `${address.streetName}-` : '';
  const {coord} = address;
  const position =
    isRecord(coord) && isNonZero(coord.lat) && isNonZero(coord.lng)
      ? `${coord.lat}-${coord.lng}`
      : '';
  return `${streetNr}${streetName}${position}`;
}

/** "start" or "end": the field under which the record stands. */
export const fieldNameId: IdRule = (_value, _parent, field) => field ?? undefined;

export const passengerEventId: IdRule = (event, stop) =>
  joinedId('-', [stop.id, event.passengerId]);

export const polylineId: IdRule = point => joinedId('-', [point.lat, point.lng]);

export const coordId: IdRule = point => joinedId('_', [point.lat, point.lng]);

/** e.g. "timeZone-System". A value without its parameter or group has no id. */
export const configParameterValueId: IdRule = value => {
  const parameter = value.configParameter;
  return joinedId('-', [fieldOf(parameter, 'name'), fieldOf(fieldOf(parameter, 'group'), 'name')]);
};

export const tripPaymentComponentId: IdRule = (component, payment) =>
  joinedId('-', [payment.passengerId, payment.trackingId, component.name]);
