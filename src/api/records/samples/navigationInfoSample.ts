/**
 * Builds a navigation answer with six stops, a current path and three alternate routes. The stops
 * come from a list of times, and two helpers supply the paths. Both helpers create their points
 * anew, so no two parts of an answer, and no two answers, share a list. Every path starts at the
 * same point.
 */
export interface NavigationPoint {
  lat: number;
  lng: number;
}

export interface NavigationStopPoint {
  id: string;
  eta: string;
  polyline: NavigationPoint[];
  /**
   * Left out by the sample's stops, while the current path and the alternate routes do carry one.
   */
  guidance?: unknown;
}

export interface NavigationAlternateRoute {
  polyline: NavigationPoint[];
  eta: string;
  /**
   * Digits held as text, such as '700'.
   */
  distance: string;
  guidance: unknown;
  id: string;
}

export interface NavigationInfoResource {
  type: string;
  attributes: {
    version: string;
    stopPoints: NavigationStopPoint[];
    current: {polyline: NavigationPoint[]; guidance: unknown};
    alternateRoutes: NavigationAlternateRoute[];
  };
  id: string;
  links: {self: string};
}

/**
 * One stop is made per entry, 53 minutes apart, so adding a time adds a stop.
 */
const stopEtas = ['09:00', '09:53', '10:46', '11:39', '12:32', '13:25'];

/**
 * A function, not a constant, because seven places in one answer use this path and each needs its
 * own list.
 */
function pathToStop(): NavigationPoint[] {
  return [
    {lat: 45.5017, lng: -73.5673},
    {lat: 45.5032, lng: -73.5651},
    {lat: 45.5048, lng: -73.5629},
  ];
}

function alternative(
  id: string,
  eta: string,
  distance: string,
  onward: NavigationPoint[],
): NavigationAlternateRoute {
  // The common start is put in front, so `onward` must leave it out: two onward points give a
  // polyline of three.
  return {
    polyline: [{lat: 45.5017, lng: -73.5673}, ...onward],
    eta,
    distance,
    guidance: 'string',
    id,
  };
}

/** The navigation info that every navigation read answers with in mock mode; new per call. */
export function navigationInfoSample(): NavigationInfoResource {
  // Stop ids count up from 201 with the index: '10:46' at index 2 becomes stop '203' with eta
  // '2024-03-12T10:46:00.000Z'.
  return {
    type: 'navigationInfo',
    attributes: {
      version: '1',
      stopPoints: stopEtas.map((time, k) => ({
        id: String(201 + k),
        eta: `2024-03-12T${time}:00.000Z`,
        polyline: pathToStop(),
      })),
      current: {polyline: pathToStop(), guidance: 'string'},
      alternateRoutes: [
        alternative('1', '2024-03-12T09:30:00.000Z', '700', [
          {lat: 45.5041, lng: -73.5668},
          {lat: 45.5066, lng: -73.5662},
        ]),
        alternative('2', '2024-03-12T10:00:00.000Z', '1000', [
          {lat: 45.5011, lng: -73.5641},
          {lat: 45.5023, lng: -73.5612},
          {lat: 45.5047, lng: -73.5605},
          {lat: 45.5069, lng: -73.5618},
        ]),
        alternative('3', '2024-03-12T10:30:00.000Z', '1200', [
          {lat: 45.4989, lng: -73.5619},
          {lat: 45.5012, lng: -73.5587},
          {lat: 45.5044, lng: -73.5581},
          {lat: 45.5071, lng: -73.5602},
        ]),
      ],
    },
    id: '1',
    links: {self: 'https://eta.example.com/navigation-info/1'},
  };
}
