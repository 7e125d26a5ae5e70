import {AppRegistry} from 'react-native';
import {redactRecord} from '../foundation/utils/secretRedaction';
import {appInfo} from '../platform/appInfo';
import {deploymentSettings} from '../platform/deploymentSettings';
import {initErrorReporting} from '../platform/errorReporting';
import {registerForegroundServiceTask} from '../platform/foregroundService';
import {App} from './App';

/** The entry's steps, in their order; the platform runs the registered root component. */
export function startApplication(): void {
  initErrorReporting(deploymentSettings.ERROR_REPORT_DSN, redactRecord);
  registerForegroundServiceTask();
  AppRegistry.registerComponent(appInfo.name, () => App);
}
