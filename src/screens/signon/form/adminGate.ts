import type {ConfigValues} from '../../../state/selectors/configValues';

export type AdminGateOutcome = 'open' | 'refused';

/**
 * The setup screen opens only for the server's admin password, typed exactly. A device without
 * that parameter keeps the gate shut: no built-in password stands in.
 */
export function adminGateOutcome(typed: string, configValues: ConfigValues): AdminGateOutcome {
  const expected = configValues.driverAppAdminPassword;
  return expected !== undefined && expected !== '' && typed === expected ? 'open' : 'refused';
}
