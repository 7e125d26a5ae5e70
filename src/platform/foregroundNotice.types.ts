export const FOREGROUND_SERVICE = 'ForegroundService';

/** The persistent notification the foreground service shows while the app runs. */
export interface ForegroundNotice {
  id: number;
  title: string;
  message: string;
  icon: string;
  button: boolean;
  buttonText: string;
  buttonOnPress: string;
}

export interface ForegroundServiceApi {
  startService(notice: ForegroundNotice): Promise<void>;
}
