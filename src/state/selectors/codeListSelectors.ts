import {createSelector} from 'reselect';
import type {NoShowCodeRecord, PaymentTypeRecord} from '../../api/records/schemas/codeListRecords';
import {isGiven, isPlainRecord} from '../stateValues';
import {orEmpty, recordOf, sliceOf} from './stateReaders';

/** One choice of a pick-list; the no-show reasons add their `code`. */
export interface OptionItem {
  id: string;
  value?: unknown;
  code?: unknown;
}

export interface TravelNeedsTypeItem {
  id: string;
  displayName: unknown;
}

const NO_OPTIONS: OptionItem[] = [];
const NO_TRAVEL_NEEDS: TravelNeedsTypeItem[] = [];

/** The records of a table with their ids, as the expected view. */
const entriesOf = <R extends object>(table: unknown): Array<[string, R]> =>
  isPlainRecord(table)
    ? Object.entries(table).flatMap(([id, record]) =>
        isPlainRecord(record) ? [[id, record as R]] : [],
      )
    : [];

/** The fields that are given, so an option has no member for a missing one. */
function givenFields(fields: {[field: string]: unknown}): {[field: string]: unknown} {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => isGiven(value)));
}

export const getNoShowReasonCode = createSelector([sliceOf('noShowCode')], noShowCode =>
  orEmpty(
    (): OptionItem[] =>
      entriesOf<NoShowCodeRecord>(noShowCode).map(([id, record]) => ({
        id,
        ...givenFields({value: record.description, code: record.code}),
      })),
    NO_OPTIONS,
  ),
);

export const getPaymentTypeList = createSelector([sliceOf('paymentType')], paymentType =>
  orEmpty(
    (): OptionItem[] =>
      entriesOf<PaymentTypeRecord>(paymentType).map(([id, record]) => ({
        id,
        ...givenFields({value: record.displayName}),
      })),
    NO_OPTIONS,
  ),
);

interface TravelNeedsTypeRecord {
  id?: unknown;
  attributes?: {value?: unknown} | null;
}

function displayNameOf(record: TravelNeedsTypeRecord): {displayName: unknown} | undefined {
  if (!isPlainRecord(record.attributes)) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(String(record.attributes.value));
    return {displayName: recordOf<{displayName?: unknown}>(value)?.displayName};
  } catch {
    return undefined;
  }
}

/**
 * Travel-need types as received: a path id and a JSON text holding the name shown. A list with an
 * unreadable record is offered not at all rather than in part.
 */
export const getTravelNeedsTypeList = createSelector([sliceOf('travelNeedsType')], travelNeeds =>
  orEmpty((): TravelNeedsTypeItem[] => {
    const items: TravelNeedsTypeItem[] = [];
    for (const [, record] of entriesOf<TravelNeedsTypeRecord>(travelNeeds)) {
      const name = displayNameOf(record);
      if (!name) {
        return NO_TRAVEL_NEEDS;
      }
      items.push({id: String(record.id).split('/').pop() ?? '', ...name});
    }
    return items;
  }, NO_TRAVEL_NEEDS),
);
