import {AppRegistry} from 'react-native';

export const FOREGROUND_SERVICE_TASK = 'QuilmarDriverForegroundService';

/**
 * The native foreground service keeps the process alive; its task only has to exist, the work
 * itself runs on the script thread.
 */
export function registerForegroundServiceTask(): void {
  AppRegistry.registerHeadlessTask(FOREGROUND_SERVICE_TASK, () => async () => undefined);
}
