export interface TripAttributes {
  bookingId: string;
  routeId: string;
  status: string;
}

/** A booking's trip as mock mode answers it; new per call. */
export function tripSample(): TripAttributes {
  return {bookingId: '545', routeId: '6587', status: 'active'};
}
