import type {PublishedIconSetName} from './iconFonts.types';

/** The native build packages the icon fonts as assets: nothing to load at run time. */
export function registerIconFonts(): void {}

export async function loadIconFont(_set: PublishedIconSetName): Promise<void> {}
