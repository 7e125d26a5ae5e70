/*
 * Builds the request document for a configuration parameter and checks that its four fields are
 * filled. Builder and fromPlain both begin with START and end in the same constructor; validate
 * and serialize read plain data and do not depend on how it was made. Unlike a bare resource, the
 * document wraps the result of requestResource in a data member.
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
import {configParameterSample} from './samples/configParameterSample';
import type {ConfigParameterResource} from './samples/configParameterSample';

export interface ConfigParameterOrderFields {
  name: string | null;
  description: string | null;
  validation: NestedObject | null;
  group: NestedObject | null;
}

export type ConfigParameterData = RecordData<ConfigParameterOrderFields>;

/** A parameter as its read's table stores it: the resource's attributes, by resource id. */
export type ConfigParameterRecord = ConfigParameterData & NestedObject;

/**
 * The attributes have fixed keys that are not optional, so serialize has to supply a value for
 * absent fields too.
 */
export interface ConfigParameterDocument {
  data: {
    type: 'configParameter';
    id?: Id;
    attributes: {
      name: string | null;
      description: string | null;
      validate: unknown;
      group: unknown;
    };
  };
}

/**
 * Both ways of making a record use this as the starting point, so null is the common mark for a
 * field not set.
 */
const START: ConfigParameterOrderFields = {
  name: null,
  description: null,
  validation: null,
  group: null,
};

export class ConfigParameterOrder extends orderRecordBase<ConfigParameterOrderFields>() {
  static readonly Builder = class Builder extends RecordBuilder<
    ConfigParameterOrderFields,
    ConfigParameterOrder
  > {
    constructor() {
      super(START);
    }

    withName(name: string | null): this {
      return this.set('name', name);
    }

    withDescription(description: string | null): this {
      return this.set('description', description);
    }

    withValidation(validation: NestedObject | null): this {
      return this.set('validation', validation);
    }

    withGroup(group: NestedObject | null): this {
      return this.set('group', group);
    }

    build(): ConfigParameterOrder {
      return new ConfigParameterOrder(this.pendingFields());
    }
  };

  static fromPlain(data: ConfigParameterData | null | undefined): ConfigParameterOrder {
    return new ConfigParameterOrder(fieldsFrom(START, data));
  }

  /**
   * The first failing row gives the message: a record with a name but no description and no group
   * is refused with "Missing description".
   */
  static validate(record: ConfigParameterData): void {
    validateInOrder([
      [isFilled(record.name), 'Missing Name'],
      [isFilled(record.description), 'Missing description'],
      [isFilled(record.validation), 'Missing validation'],
      [isFilled(record.group), 'Missing group'],
    ]);
  }

  /** The back end takes the rules under `validate`, although it answers them as `validation`. */
  static serialize(record: ConfigParameterData, id?: Id | null): ConfigParameterDocument {
    // Absent fields are written, not left out: null for name and description, an empty object for
    // the nested ones. With just the name vehicleStopped set, the attributes are that name,
    // description null, validate {} and group {}. copyNested keeps the document from sharing the
    // validation object with the record.
    return {
      data: requestResource(
        'configParameter',
        {
          name: record.name ?? null,
          description: record.description ?? null,
          validate: copyNested(record.validation),
          group: copyNested(record.group),
        },
        id,
      ),
    };
  }

  static serializeConfigParameter(): ConfigParameterResource {
    return configParameterSample();
  }
}
