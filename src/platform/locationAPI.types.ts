export const LOCATION_API = 'locationAPI';
/** The native event of every GPS fix, once the listener runs. */
export const GPS_UPDATE_EVENT = 'gpsUpdate';

export interface NativeGpsCoords {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  speed?: number;
  heading?: number;
  /** The odometer the native side keeps. */
  odo?: number;
  /** The map-matched point, when the native side has one. */
  projection?: {coord?: {lat?: number; lng?: number}};
}

/** One fix as the native side gives it: the fix time in milliseconds since the epoch. */
export interface NativeGpsPosition {
  coords: NativeGpsCoords;
  timestamp: number;
  /** One digit as text; "6" is dead reckoning. */
  nmeaSingalStatus?: string;
  tickNow?: number;
}

/** The native location module; every setter takes text, as the native side stores it. */
export interface LocationApi {
  initGPSListener(): void;
  getGPSLocation(): Promise<NativeGpsPosition>;
  resetLocationListener(): void;
  /** The report period in whole milliseconds. */
  setFrequencyMilliSec(milliseconds: string): void;
  setSimulatorFlag(simulated: boolean): void;
  setVehicleId(vehicleId: string): void;
  setConnectionStatus(connected: 'true' | 'false'): void;
  setEmitFasterForCycles(cycles: string): void;
  /** The odometer typed at sign-on, in metres. */
  setCurrentMileage(metres: string): void;
}
