import {loadIconFont} from '../../platform/iconFonts';
import type {PublishedIconSetName} from '../../platform/iconFonts.types';
import {loadGlyphMap} from './publishedGlyphs';

/**
 * Fetches the sets' glyph maps and fonts ahead of their first icons, which would otherwise draw
 * blank until both arrive. A failed fetch is left to the first icon of its set, which tries again.
 */
export function preloadIconSets(sets: readonly PublishedIconSetName[]): void {
  for (const set of sets) {
    loadGlyphMap(set).catch(() => undefined);
    loadIconFont(set).catch(() => undefined);
  }
}
