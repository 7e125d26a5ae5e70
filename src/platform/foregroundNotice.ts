import {notifyNative} from './native';
import {
  FOREGROUND_SERVICE,
  type ForegroundNotice,
  type ForegroundServiceApi,
} from './foregroundNotice.types';

/** Starts the foreground service; not awaited, and a device without it goes on as it is. */
export function startForegroundService(notice: ForegroundNotice): void {
  notifyNative<ForegroundServiceApi, 'startService'>(FOREGROUND_SERVICE, 'startService', notice);
}
