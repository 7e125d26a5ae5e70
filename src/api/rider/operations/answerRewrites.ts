import {fieldOf, isRecord, type JsonRecord} from '../../records/schemas/entityKind';
import {dataList} from './riderAnswers';

const withMember = (record: unknown, member: string, value: unknown): JsonRecord => ({
  ...(isRecord(record) ? record : {}),
  [member]: value,
});

/**
 * The point entities of a provider take their id from `index`: the points of its first operation
 * area are numbered from 0. The answer is copied along the way, never changed.
 */
export function withNumberedFirstArea(answer: unknown): unknown {
  const data = fieldOf(answer, 'data');
  const attributes = fieldOf(data, 'attributes');
  const parameters = fieldOf(attributes, 'parameters');
  const rider = fieldOf(parameters, 'rider');
  const areas = fieldOf(rider, 'operationAreas');
  if (!Array.isArray(areas) || areas.length === 0) {
    return answer;
  }
  const [first, ...others] = areas;
  const points = fieldOf(first, 'polygonPoints');
  const numbered = Array.isArray(points)
    ? points.map((point, index) => withMember(point, 'index', index))
    : points;
  const numberedAreas = [withMember(first, 'polygonPoints', numbered), ...others];
  const numberedRider = withMember(rider, 'operationAreas', numberedAreas);
  const numberedParameters = withMember(parameters, 'rider', numberedRider);
  const numberedAttributes = withMember(attributes, 'parameters', numberedParameters);
  return withMember(answer, 'data', withMember(data, 'attributes', numberedAttributes));
}

/**
 * Configuration-parameter entities are keyed by the parameter's id, so two values of one
 * parameter would merge into one; each value's parameter gets an id of its own.
 */
export function withUniqueConfigParameterIds(answer: unknown): unknown {
  const values = dataList(answer).map(value => {
    const attributes = fieldOf(value, 'attributes');
    const parameter = fieldOf(attributes, 'configParameter');
    if (!isRecord(parameter)) {
      return value;
    }
    const uniqueParameter = withMember(parameter, 'id', `${parameter.id}-${Math.random()}`);
    return withMember(
      value,
      'attributes',
      withMember(attributes, 'configParameter', uniqueParameter),
    );
  });
  return withMember(answer, 'data', values);
}

/** Bookings whose tracking id is null were never placed; one without a tracking id stays. */
export const placedBookings = (answer: unknown): {data: unknown[]} => ({
  data: dataList(answer).filter(
    booking => fieldOf(fieldOf(booking, 'attributes'), 'trackingId') !== null,
  ),
});

/** The route-execution service may nest its list in a list: only that first list is read. */
export function withFlatRouteExecList(answer: unknown): unknown {
  const data = fieldOf(answer, 'data');
  return Array.isArray(data) && Array.isArray(data[0])
    ? withMember(answer, 'data', data[0])
    : answer;
}
