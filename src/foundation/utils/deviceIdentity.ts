import {httpGetText} from '../../platform/httpGetText';
import {systemInfoMethod} from '../../platform/systemInfoAPI';
import {deploymentSettings} from '../../platform/deploymentSettings';
import {isIPAddress} from './isIPAddress';

export const NO_IP_ADDRESS = '0.0.0.0';
export const PUBLIC_IP_TIMEOUT_MS = 5000;
const MAX_BODY_LENGTH = 19;

export async function getHardwareID(): Promise<string | undefined> {
  const getIMEINumber = systemInfoMethod('getIMEINumber');
  try {
    return getIMEINumber ? await getIMEINumber() : undefined;
  } catch {
    return undefined;
  }
}

/** The module's answer as it stands, an empty one included; "0.0.0.0" only without an answer. */
export async function getLocalIPAddress(): Promise<string> {
  const getIPAddress = systemInfoMethod('getIPAddress');
  try {
    return getIPAddress ? await getIPAddress() : NO_IP_ADDRESS;
  } catch {
    return NO_IP_ADDRESS;
  }
}

/**
 * The address an echo service sees. The answer goes into the device record sent to the back end,
 * so only a short body that is an IP address is taken; a failed request rejects.
 */
export async function getPublicIP(): Promise<string> {
  const body = await httpGetText(deploymentSettings.PUBLIC_IP_ECHO_URL, PUBLIC_IP_TIMEOUT_MS);
  const address = body.trim();
  return body.length <= MAX_BODY_LENGTH && isIPAddress(address) ? address : NO_IP_ADDRESS;
}
