import type {ForegroundNotice, ForegroundServiceApi} from '../foregroundNotice.types';
import type {SimEnvironment} from './simEnvironment';

/** The foreground service as a test sees it: the notices it was started with. */
export interface SimForegroundService extends ForegroundServiceApi {
  notices(): ForegroundNotice[];
}

export function SimForegroundService(_env: SimEnvironment): SimForegroundService {
  const notices: ForegroundNotice[] = [];
  return {
    async startService(notice) {
      notices.push(structuredClone(notice));
    },
    notices: () => [...notices],
  };
}
