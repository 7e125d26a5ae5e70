/** The navigator panel's sizes; the large one is spelt "LARGE" under the key `LARGER`. */
export const NavigatorCategory = {
  SMALL: 'SMALL',
  MEDIUM: 'MEDIUM',
  LARGER: 'LARGE',
  SMALL_WITH_ADDRESS_SEARCH_MODE: 'SMALL_WITH_ADDRESS_SEARCH_MODE',
} as const;

export type NavigatorCategoryValue = (typeof NavigatorCategory)[keyof typeof NavigatorCategory];
