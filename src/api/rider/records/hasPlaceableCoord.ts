import {fieldOf} from '../../records/schemas/entityKind';

/** A coordinate the dispatch system can place: a non-zero number, or the text of one. */
function isPlaceable(coordinate: unknown): boolean {
  if (typeof coordinate !== 'number' && typeof coordinate !== 'string') {
    return false;
  }
  const value = typeof coordinate === 'number' ? coordinate : Number(coordinate.trim() || NaN);
  return Number.isFinite(value) && value !== 0;
}

/** An address can be booked when its `coord` has a non-zero latitude and longitude. */
export function hasPlaceableCoord(address: unknown): boolean {
  const coord = fieldOf(address, 'coord');
  return isPlaceable(fieldOf(coord, 'lat')) && isPlaceable(fieldOf(coord, 'lng'));
}
