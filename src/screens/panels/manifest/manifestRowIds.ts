/** The host's identifier texts for the elements of each manifest row (the row's index follows them). */
export type ManifestRowIds = Readonly<{
  /**
   * The fields are optional because the host may leave out any identifier.
   */
  listItemAccessibilityLabel?: string;
  listItemTestId?: string;
  sourceAddAccessibilityLabel?: string;
  sourceAddTestId?: string;
  pickUpDropOffAccessibilityLabel?: string;
  pickUpDropOffTestId?: string;
  clientNameAccessibilityLabel?: string;
  clientNameTestId?: string;
  promiseTimeAccessibilityLabel?: string;
  promiseTimeTestId?: string;
  /**
   * The ETA element has a label but no test identifier, unlike the other elements here.
   */
  ETAAccessibilityLabel?: string;
  lateByAccessibilityLabel?: string;
  lateByTestId?: string;
  tripStatusAccessiblityLabel?: string;
  tripStatusTestId?: string;
}>;

/**
 * The satisfies clause rejects a name that is not a field of ManifestRowIds, but it does not
 * notice a field absent from this list, so a new field has to be added in both places.
 */
export const MANIFEST_ROW_ID_NAMES = [
  'listItemAccessibilityLabel',
  'listItemTestId',
  'sourceAddAccessibilityLabel',
  'sourceAddTestId',
  'pickUpDropOffAccessibilityLabel',
  'pickUpDropOffTestId',
  'clientNameAccessibilityLabel',
  'clientNameTestId',
  'promiseTimeAccessibilityLabel',
  'promiseTimeTestId',
  'ETAAccessibilityLabel',
  'lateByAccessibilityLabel',
  'lateByTestId',
  'tripStatusAccessiblityLabel',
  'tripStatusTestId',
] as const satisfies ReadonlyArray<keyof ManifestRowIds>;
