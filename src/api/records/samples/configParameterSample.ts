/**
 * Builds one configuration parameter together with the limits and the group that describe it.
 */
export interface ConfigParameterResource {
  type: string;
  id: number;
  attributes: {
    name: string;
    description: string | null;
    /**
     * A limit that doesn't apply is null, not absent: the sample's number has 0 to 6000 and null
     * for both lengths.
     */
    validation: {
      type: string;
      minValue: number | null;
      maxValue: number | null;
      minLength: number | null;
      maxLength: number | null;
    };
    group: {moduleName: string; name: string};
  };
}

/** The configuration parameter of mock mode; new per call. */
export function configParameterSample(): ConfigParameterResource {
  return {
    type: 'configParameter',
    id: 10,
    attributes: {
      name: 'vehicleStopped',
      description: null,
      validation: {type: 'number', minValue: 0, maxValue: 6000, minLength: null, maxLength: null},
      group: {moduleName: 'driver', name: 'System'},
    },
  };
}
