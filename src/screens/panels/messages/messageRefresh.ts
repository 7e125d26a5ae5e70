import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {driverMessageQuery} from '../../../workers/messages/driverMessageFilter';

/** How often the open message panel asks for the driver's messages. */
export const MESSAGE_REFRESH_PERIOD_MS = 10_000;

export type GetCannedMessage = (badgeNr: null, filter: string) => unknown;

/**
 * Asks for the driver's messages of the current route and vehicle; nothing while the monitor
 * knows no signed-on driver, badge, route or vehicle the filter could carry.
 */
export function refreshDriverMessages(getCannedMessage: GetCannedMessage): void {
  const filter = driverMessageQuery(MonitorService.getMonitorInfo());
  if (filter) {
    getCannedMessage(null, filter);
  }
}
