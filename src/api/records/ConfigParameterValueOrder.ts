/*
 * Builds the request document that gives a configuration parameter a value. The parameter travels
 * as a nested reference, and validate looks inside it for the id. Records from the Builder or
 * fromPlain begin with START, but validate and serialize also take plain objects. The provider is
 * kept on the record and is not part of the written document.
 */
import {
  copyNested,
  fieldsFrom,
  isFilled,
  orderRecordBase,
  RecordBuilder,
  requestResource,
  validateInOrder,
} from './core';
import type {Id, NestedObject, RecordData} from './core';
import {configParameterValueSample} from './samples/configParameterValueSample';
import type {ConfigParameterValueResource} from './samples/configParameterValueSample';

/**
 * The members are optional, so the type lets through a reference without an id; validate is what
 * refuses it.
 */
export interface ConfigParameterReference extends NestedObject {
  id?: Id | null;
  name?: string | null;
  description?: string | null;
  group?: NestedObject | null;
}

export interface ConfigParameterValueOrderFields {
  configParameter: ConfigParameterReference | null;
  value: string | null;
  provider: NestedObject | null;
}

export type ConfigParameterValueData = RecordData<ConfigParameterValueOrderFields>;

/** A parameter value as its read's table stores it: the resource's attributes, by "name-group". */
export type ConfigParameterValueRecord = ConfigParameterValueData & NestedObject;

/**
 * Record<string, never> allows no members in group, so the compiler rejects an attempt to write
 * the parameter's group there.
 */
export interface ConfigParameterValueDocument {
  data: {
    type: 'configParameterValue';
    id?: Id;
    attributes: {configParameter: unknown; value: string | null; group: Record<string, never>};
  };
}

const START: ConfigParameterValueOrderFields = {
  configParameter: null,
  value: null,
  provider: null,
};

export class ConfigParameterValueOrder extends orderRecordBase<ConfigParameterValueOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    ConfigParameterValueOrderFields,
    ConfigParameterValueOrder
  > {
    constructor() {
      super(START);
    }

    withConfigParameterValue(configParameter: ConfigParameterReference | null): this {
      return this.set('configParameter', configParameter);
    }

    withValue(value: string | null): this {
      return this.set('value', value);
    }

    withProvider(provider: NestedObject | null): this {
      return this.set('provider', provider);
    }

    build(): ConfigParameterValueOrder {
      return new ConfigParameterValueOrder(this.pendingFields());
    }
  };

  static fromPlain(data: ConfigParameterValueData | null | undefined): ConfigParameterValueOrder {
    return new ConfigParameterValueOrder(fieldsFrom(START, data));
  }

  static validate(record: ConfigParameterValueData): void {
    // The conditions are all worked out before validateInOrder is called, even when the first one
    // fails. The ?. is therefore needed: without it, a null configParameter would end in a
    // TypeError instead of "Missing Name". An empty string as value counts as missing.
    validateInOrder([
      [isFilled(record.configParameter), 'Missing Name'],
      [isFilled(record.configParameter?.id), 'Missing config parameter Id'],
      [isFilled(record.value), 'Missing value'],
    ]);
  }

  /** The value has no group of its own: the parameter's group travels inside `configParameter`. */
  static serialize(record: ConfigParameterValueData, id?: Id | null): ConfigParameterValueDocument {
    // An empty record still gives all three attributes: configParameter {}, value null and group
    // {}. The id member is left out when no id is passed.
    return {
      data: requestResource(
        'configParameterValue',
        {
          configParameter: copyNested(record.configParameter),
          value: record.value ?? null,
          group: {},
        },
        id,
      ),
    };
  }

  /**
   * The sample resource has the plural type configParameterValues, unlike the singular type that
   * serialize writes.
   */
  static serializeConfigParameterValue(): ConfigParameterValueResource {
    return configParameterValueSample();
  }
}
