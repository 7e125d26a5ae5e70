/** The native build packages the icon fonts as assets: nothing to load at run time. */
export function registerIconFonts(): void {}
