/*
 * Reads and writes configuration parameters and their values, and reads the configuration service
 * item. Each method turns its arguments into steps for `driverOperation`: writes build a body that
 * `live` then receives, and the answer step picks a schema by the shape of the answer's `data`.
 * Post and put check and serialise the whole record, whereas patch goes through
 * `configPatchDocuments` and carries just the attributes that are set. The table keeps no state of
 * its own; client, logger and mock mode come from `this`.
 */
import {ConfigParameterOrder, type ConfigParameterData} from '../../records/ConfigParameterOrder';
import {
  ConfigParameterValueOrder,
  type ConfigParameterValueData,
} from '../../records/ConfigParameterValueOrder';
import {ConfigServiceOrder} from '../../records/ConfigServiceOrder';
import {
  ConfigParameterDataArraySchema,
  ConfigParameterDataObjectSchema,
  ConfigParameterValueDataArraySchema,
  ConfigParameterValueDataObjectSchema,
  ConfigServiceDataArraySchema,
  ConfigServiceDataObjectSchema,
} from '../../records/schemas/driverSchemas';
import * as endpoints from '../endpoints';
import type {PathValue} from '../endpoints';
import type {ServiceResult} from '../operation/answers';
import type {IdValue, MockFlag} from '../operation/performOperation';
import {configParameterPatch, configParameterValuePatch} from './configPatchDocuments';
import {driverOperation, normalizedBy, type DriverContext} from './driverOperation';
import type {OperationTable} from '../operation/withOperations';

/**
 * Shared by post, patch and put. With a single schema given, `normalizedBy` uses it for a `data`
 * list as well, so these answers are read by the object schema whatever their shape.
 */
const parameterObjectAnswer = normalizedBy(ConfigParameterDataObjectSchema);
const valueObjectAnswer = normalizedBy(ConfigParameterValueDataObjectSchema);

/**
 * The methods reach the service through `this`, so they must be called on an object that carries
 * `client`, `_logger` and `_isMock`; a method pulled off and called on its own has none of them.
 */
export const configurationOperations = {
  getConfigParameter(this: DriverContext, id?: PathValue, mock?: MockFlag): Promise<ServiceResult> {
    // The id is optional, so the answer step gets both schemas: one for a list of parameters, one
    // for a single parameter.
    return driverOperation(this, mock, {
      debug: 'Get config parameter',
      live: () => endpoints.getConfigParameter(this.client, this._logger, id),
      // The sample is made inside the arrow, so it is built anew when the mock step runs and not
      // when the operation is set up.
      mock: () => endpoints.mockGetConfigParameter(ConfigParameterOrder.serializeConfigParameter()),
      answer: normalizedBy(ConfigParameterDataArraySchema, ConfigParameterDataObjectSchema),
    });
  },

  postConfigParameter(
    this: DriverContext,
    id: IdValue,
    record: ConfigParameterData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post config parameter',
      // The check comes first: when `validate` throws, the record is never serialised and there is
      // no document to send.
      body: () => {
        ConfigParameterOrder.validate(record);
        return ConfigParameterOrder.serialize(record, id);
      },
      // The endpoint call gets no id here. The id is handed to `serialize` alone, unlike in patch
      // and put, which also give it to the endpoint.
      live: body => endpoints.postConfigParameter(body, this.client, this._logger),
      mock: () =>
        endpoints.mockPostConfigParameter(ConfigParameterOrder.serializeConfigParameter()),
      answer: parameterObjectAnswer,
    });
  },

  patchConfigParameter(
    this: DriverContext,
    id: IdValue,
    record: ConfigParameterData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Patch config parameter',
      // There is no `validate` step, so a partial record is accepted: `{name: 'Speed'}` becomes a
      // document whose attributes hold `name` and nothing else.
      body: () => configParameterPatch(record, id),
      // The id is used twice, inside the document and as the endpoint's last argument, and both
      // come from the same parameter.
      live: body => endpoints.patchConfigParameter(body, this.client, this._logger, id),
      mock: () =>
        endpoints.mockPatchConfigParameter(ConfigParameterOrder.serializeConfigParameter()),
      answer: parameterObjectAnswer,
    });
  },

  putConfigParameter(
    this: DriverContext,
    id: IdValue,
    record: ConfigParameterData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // The mock step is the endpoint function itself, with no sample record passed to it, while
    // post and patch wrap theirs to supply one.
    return driverOperation(this, mock, {
      debug: 'Put config parameter',
      body: () => {
        ConfigParameterOrder.validate(record);
        return ConfigParameterOrder.serialize(record, id);
      },
      live: body => endpoints.putConfigParameter(body, this.client, this._logger, id),
      mock: endpoints.mockPutConfigParameter,
      answer: parameterObjectAnswer,
    });
  },

  getConfigParameterValue(
    this: DriverContext,
    id?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // Works like the parameter read, but with the schemas and the sample of parameter values; keep
    // the two pairs apart, since the list schema has to come first.
    return driverOperation(this, mock, {
      debug: 'get config parameter value',
      live: () => endpoints.getConfigParameterValue(this.client, this._logger, id),
      mock: () =>
        endpoints.mockGetConfigParameterValue(
          ConfigParameterValueOrder.serializeConfigParameterValue(),
        ),
      answer: normalizedBy(
        ConfigParameterValueDataArraySchema,
        ConfigParameterValueDataObjectSchema,
      ),
    });
  },

  postConfigParameterValue(
    this: DriverContext,
    id: IdValue,
    record: ConfigParameterValueData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post config parameter value',
      // A record that fails the check stops here, before a document exists.
      body: () => {
        ConfigParameterValueOrder.validate(record);
        return ConfigParameterValueOrder.serialize(record, id);
      },
      live: body => endpoints.postConfigParameterValue(body, this.client, this._logger),
      mock: () =>
        endpoints.mockPostConfigParameterValue(
          ConfigParameterValueOrder.serializeConfigParameterValue(),
        ),
      answer: valueObjectAnswer,
    });
  },

  patchConfigParameterValue(
    this: DriverContext,
    id: IdValue,
    record: ConfigParameterValueData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Patch config parameter value',
      // The linked `configParameter` is copied as a nested value, and either attribute may be
      // missing from the record.
      body: () => configParameterValuePatch(record, id),
      live: body => endpoints.patchConfigParameterValue(body, this.client, this._logger, id),
      mock: () =>
        endpoints.mockPatchConfigParameterValue(
          ConfigParameterValueOrder.serializeConfigParameterValue(),
        ),
      answer: valueObjectAnswer,
    });
  },

  putConfigParameterValue(
    this: DriverContext,
    id: IdValue,
    record: ConfigParameterValueData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Put config parameter value',
      // A put replaces through the full serialiser, so the record has to pass the same check as in
      // a post; use the patch for a record with gaps.
      body: () => {
        ConfigParameterValueOrder.validate(record);
        return ConfigParameterValueOrder.serialize(record, id);
      },
      live: body => endpoints.putConfigParameterValue(body, this.client, this._logger, id),
      mock: endpoints.mockPutConfigParameterValue,
      answer: valueObjectAnswer,
    });
  },

  /** The base URL names the whole configuration item: zones, VoIP numbers, VoIP account. */
  getConfigServiceZones(this: DriverContext, mock?: MockFlag): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Get config service',
      // No id is passed, as the client's base URL already settles which item is read.
      live: () => endpoints.getConfigServiceZones(this.client, this._logger),
      mock: () => endpoints.mockGetConfigServiceZones(ConfigServiceOrder.serializeConfigService()),
      answer: normalizedBy(ConfigServiceDataArraySchema, ConfigServiceDataObjectSchema),
    });
  },
} satisfies OperationTable<DriverContext>;
