import {deepFreeze} from '../../../foundation/utils/deepFreeze';
import data from './rerouteSample.json';

export interface ReroutePoint {
  readonly lat: number;
  readonly lng: number;
}

/** Bytes as a JSON document carries them: a list of byte values 0 to 255. */
export interface ByteBuffer {
  readonly type: string;
  readonly data: readonly number[];
}

export interface RerouteAlternative {
  readonly eta: string;
  readonly meters: number;
  readonly polyline: readonly ReroutePoint[];
  /** A zlib stream of the UTF-8 JSON text of the route's `GuidanceInstruction` list. */
  readonly guidance: ByteBuffer;
}

export interface RerouteAnswer {
  readonly jsonapi: {readonly version: string};
  readonly links: {readonly self: string};
  readonly data: {
    readonly type: string;
    readonly id: string;
    readonly requestId: string;
    readonly attributes: {
      readonly version: string;
      readonly stopPointId: string;
      readonly alternateRoutes: readonly RerouteAlternative[];
    };
    readonly links: {readonly self: string};
  };
}

/** One turn-by-turn step of the guidance that an alternative carries compressed. */
export interface GuidanceInstruction {
  offsetMeters: number;
  travelTimeSeconds: number;
  point: {lat: number; lng: number};
  instructionType: string;
  street: string;
  combinableWithNext: boolean;
  maneuver: string;
  message: string;
  combinedMessage?: string;
  junctionType?: string;
  turnAngleDegrees?: number;
}

/** The reroute answer of mock mode: one value for every caller, so nobody may change it. */
export const rerouteSample: RerouteAnswer = deepFreeze(data);
