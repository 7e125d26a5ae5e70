import type {ConfigValues} from '../../../state/selectors/configValues';

/**
 * Whether the typed text is the server's admin password, exactly. A device without that
 * parameter keeps the gate shut: no built-in password stands in.
 */
export function isAdminPassword(typed: string, configValues: ConfigValues): boolean {
  const expected = configValues.driverAppAdminPassword;
  return expected !== undefined && expected !== '' && typed === expected;
}
