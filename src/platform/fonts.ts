/** The native build packages every font as an asset, found by its file name: nothing to load. */
export function registerFonts(): void {}
