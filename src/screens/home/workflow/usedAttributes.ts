import type {AttributeRecord} from '../../../api/records/schemas/routeTableRecords';

/** The counts DEPART hands over from the passenger pop-up. */
export interface DepartCounts {
  readonly pca: number;
  readonly serviceAnimal: number;
  readonly companion: number;
  readonly wheelchair: number;
  readonly ambulatory: number;
}

/**
 * What rode along, in the order the back end reads it: the counted needs, then the row's other
 * travel needs as they stand. The wide ambulatory count has no place here.
 */
export function usedAttributes(
  counts: DepartCounts,
  requiredAttributes: readonly AttributeRecord[] | undefined,
): AttributeRecord[] {
  const counted: [string, number, boolean][] = [
    ['pca', counts.pca, counts.pca >= 0],
    ['serviceAnimal', counts.serviceAnimal, counts.serviceAnimal > 0],
    ['companion', counts.companion, counts.companion >= 0],
    ['wheelchair', counts.wheelchair, counts.wheelchair >= 0],
    ['ambulatory', counts.ambulatory, counts.ambulatory >= 0],
  ];
  return [
    ...counted.filter(([, , sent]) => sent).map(([type, cnt]) => ({type, cnt})),
    ...(requiredAttributes ?? []).map(record => ({...record})),
  ];
}
