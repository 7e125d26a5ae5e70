/**
 * The text families the styles name. Android finds each among the app's font assets by its file
 * name (the family, with "_bold" for its bold face); the browser by the faces declared for it.
 */
export const TEXT_FONTS = Object.freeze({
  screen: 'Roboto-Regular',
  title: 'AvenirNext-DemiBold',
});
