import settings from 'deployment-config';

/**
 * The deployment's settings, fixed when the app is built: the file named by DEPLOYMENT_CONFIG,
 * else the development defaults that point at the local back end.
 */
export interface DeploymentSettings {
  REST_END_POINT: string;
  SSO_LOGIN_URL: string;
  AVLM_DEFAULT_URL: string;
  SSO_DEFAULT_URL: string;
  DEFAULT_UPGRADE_DOWNLOAD_LOCATION: string;
  DEFAULT_UPGRADE_SET: string;
  DEFAULT_UPGRADE_URL: string;
  DEFAULT_APPLICATION_ID: string;
  /** No default: a deployment that leaves it empty has no working admin password. */
  ADMIN_PASSWORD: string;
  ERROR_REPORT_DSN: string;
  PUBLIC_IP_ECHO_URL: string;
  API_GATEWAY_KEY: string;
  /** The local back end's control API ("/_sim"); empty on a real deployment. */
  SIMULATOR_URL: string;
  /** The SSO service accounts: the driver's, and the admin one it falls back to. */
  SSO_DRIVER_USERNAME: string;
  SSO_DRIVER_PASSWORD: string;
  SSO_ADMIN_USERNAME: string;
  SSO_ADMIN_PASSWORD: string;
  /** Where the vehicle is taken to be before any fix: a point of the operator's service area. */
  DEFAULT_LATITUDE: number;
  DEFAULT_LONGITUDE: number;
}

export const deploymentSettings: Readonly<DeploymentSettings> = Object.freeze({...settings});
