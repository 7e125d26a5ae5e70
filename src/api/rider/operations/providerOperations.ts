/*
 * Reads providers, attributes and configuration-parameter values and normalises the answers into
 * entities. Each method tests whether the answer holds a list and picks the list or object schema
 * to match. Where entities would lack an id or share one, the answer is first rewritten into a
 * copy. Samples skip both the test and the rewriting and go straight to the list schema.
 */
import {
  getConfigParameterValue,
  mockGetConfigParameterValue,
  type PathValue,
} from '../../client/endpoints';
import type {MockFlag} from '../../client/operation/performOperation';
import {ConfigParameterValueOrder} from '../../records/ConfigParameterValueOrder';
import {fieldOf} from '../../records/schemas/entityKind';
import type {NormalizedResult} from '../../records/schemas/normalize';
import * as endpoints from '../endpoints';
import {AttributeOrder} from '../records/AttributeOrder';
import {ProviderOrder} from '../records/ProviderOrder';
import {
  AttributeDataArraySchema,
  AttributeDataObjectSchema,
  ConfigParameterValueDataArraySchema,
  ConfigParameterValueDataObjectSchema,
  ProviderDataArraySchema,
  ProviderDataObjectSchema,
} from '../schemas';
import {withNumberedFirstArea, withUniqueConfigParameterIds} from './answerRewrites';
import {hasListData, normalizedWith} from './riderAnswers';
import {riderOperation, type RiderContext} from './riderOperation';
import type {OperationTable} from '../../client/operation/withOperations';

const providerList = normalizedWith(ProviderDataArraySchema);
const providerObject = normalizedWith(ProviderDataObjectSchema);
const attributeList = normalizedWith(AttributeDataArraySchema);
const attributeObject = normalizedWith(AttributeDataObjectSchema);
const configValueList = normalizedWith(ConfigParameterValueDataArraySchema);
const configValueObject = normalizedWith(ConfigParameterValueDataObjectSchema);

export const providerOperations = {
  getProvider(this: RiderContext, id?: PathValue, mock?: MockFlag): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'getProvider',
      send: () => endpoints.getProvider(this._httpClient, this._logger, id),
      mock: () => endpoints.mockGetCompany(ProviderOrder.serialize()),
      // Only a single provider has its points numbered: three polygon points in its first
      // operation area get index 0, 1 and 2 before normalising. A list of providers goes to
      // providerList unchanged.
      answer: answer =>
        hasListData(answer) ? providerList(answer) : providerObject(withNumberedFirstArea(answer)),
      mockAnswer: providerList,
    });
  },

  /** The attribute service nests its document under `data`. */
  getAttribute(this: RiderContext, id?: PathValue, mock?: MockFlag): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'getAttribute',
      send: () => endpoints.getAttribute(this._httpClient, this._logger, id),
      mock: () => endpoints.mockGetAttribute(AttributeOrder.serialize()),
      answer: answer => {
        // The shape is tested on the inner document: for {data: {data: [a]}} a list test on the
        // outer answer would be false, since its `data` is an object.
        const document = fieldOf(answer, 'data');
        return hasListData(document) ? attributeList(document) : attributeObject(document);
      },
      mockAnswer: attributeList,
    });
  },

  /** Values that cannot be read read as none. */
  getConfigParameterValue(
    this: RiderContext,
    id?: PathValue,
    mock?: MockFlag,
    name?: PathValue,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'getConfigParameterValue',
      // The name called here is the imported function, as a method does not bring its own name
      // into scope. The catch turns a rejected read into an empty list, which then takes the list
      // branch below, so callers cannot tell a failure from no values.
      send: () =>
        getConfigParameterValue(this._httpClient, this._logger, id, name).catch(() => ({
          data: [],
        })),
      mock: () =>
        mockGetConfigParameterValue(ConfigParameterValueOrder.serializeConfigParameterValue()),
      // Two values of a parameter with id 5 get ids such as "5-0.12" and "5-0.87" and so stay
      // apart. The suffix is random, so these ids change with each read and cannot serve as
      // lasting keys.
      answer: answer =>
        hasListData(answer)
          ? configValueList(withUniqueConfigParameterIds(answer))
          : configValueObject(answer),
      mockAnswer: configValueList,
    });
  },
} satisfies OperationTable<RiderContext>;
