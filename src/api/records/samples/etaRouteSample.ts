/** A stop of the hypothetical route: its id, state, dwell time and place. */
type HypotheticalStopPoint = {
  id: string;
  status: string;
  dwell: number;
  coord: {lat: number; lng: number};
};

export interface HypotheticalRouteDocument {
  data: {
    type: string;
    id: string;
    attributes: {version: string; stopPoints: HypotheticalStopPoint[]; vehicleId: string};
  };
}

/** The hypothetical route that mock mode answers a planning request with; new per call. */
export function etaRouteSample(): HypotheticalRouteDocument {
  return {
    data: {
      type: 'route',
      id: '2',
      attributes: {
        version: '3a9c6e12-7f4b-4d2a-9b1e-5c8d0f2a6e47',
        stopPoints: [
          {id: '1004', status: 'pending', dwell: 0, coord: {lat: 45.5086, lng: -73.5617}},
        ],
        vehicleId: '301',
      },
    },
  };
}
