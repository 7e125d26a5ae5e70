/**
 * Builds one configuration value with a short description of its parameter nested inside.
 */
export interface ConfigParameterValueResource {
  type: string;
  /**
   * A string, though the nested parameter's id is a number: '10' beside 10.
   */
  id: string;
  attributes: {
    configParameter: {
      id: number;
      name: string;
      description: string | null;
      group: {moduleName: string; name: string};
    };
    /**
     * Text even for a numeric parameter, as in '650'.
     */
    value: string;
  };
}

/** The configuration value of mock mode; new per call. */
export function configParameterValueSample(): ConfigParameterValueResource {
  return {
    type: 'configParameterValues',
    id: '10',
    attributes: {
      configParameter: {
        id: 10,
        name: 'vehicleStopped',
        description: null,
        group: {moduleName: 'driver', name: 'System'},
      },
      value: '650',
    },
  };
}
