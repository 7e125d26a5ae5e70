/** The native build packages the text fonts as assets, found by their file names: nothing to load. */
export function registerTextFonts(): void {}
