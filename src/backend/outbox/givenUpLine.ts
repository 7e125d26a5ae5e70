import {notifyMonitorApi} from '../../platform/monitorAPI';
import {pathOf} from '../effects/effectData';

/** The trace of a queued action that will never be sent: its type and its effect record. */
export const givenUpLine = (action: unknown): string =>
  `D: ${String(pathOf(action, 'type'))} ${JSON.stringify(pathOf(action, 'meta', 'offline', 'effect'))}`;

/** Written to the native diagnostic file, so what the driver recorded can be recovered by hand. */
export function writeGivenUpLine(action: unknown): void {
  notifyMonitorApi('writeSentryLogToFile', givenUpLine(action));
}
