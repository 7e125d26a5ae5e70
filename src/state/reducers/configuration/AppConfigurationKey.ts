/** The keys of the device's identity and tokens; each key's text is its name. */
export const AppConfigurationKey = Object.freeze({
  FCM_TOKEN: 'FCM_TOKEN',
  CALL_SIGN: 'CALL_SIGN',
  VEHICLE_ID: 'VEHICLE_ID',
  SETUP_FLAG: 'SETUP_FLAG',
  JWT_TOKEN: 'JWT_TOKEN',
  HARDWARE_ID: 'HARDWARE_ID',
  RIDER_JWT_TOKEN: 'RIDER_JWT_TOKEN',
} as const);

export type AppConfigurationKey = keyof typeof AppConfigurationKey;

/** The slice `appConfigurationData`: at most these seven fields, each written by its owner. */
export type AppConfigurationData = {
  FCM_TOKEN?: string;
  CALL_SIGN?: string;
  VEHICLE_ID?: string;
  SETUP_FLAG?: boolean;
  JWT_TOKEN?: string;
  HARDWARE_ID?: string;
  RIDER_JWT_TOKEN?: string;
};
