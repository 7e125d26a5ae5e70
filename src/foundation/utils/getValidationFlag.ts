/** The pick-up and no-show count-downs run only while this is true. */
export function getValidationFlag(): boolean {
  return true;
}
