import type {PublishedIconSetName} from '../platform/iconFonts.types';
import {preloadIconSets} from '../foundation/icons/preloadIconSets';
import {lazyScreen} from '../screens/buildingBlocks/lazyScreen';

/** Home is fetched apart from the start, which runs only what the sign-on form draws. */
export const LazyHome = lazyScreen(() =>
  import('../screens/home/HomeContainer').then(m => m.HomeContainer),
);

/** The sets of Home's first frames: its status icons, the manifest and panels, the first banner. */
const HOME_ICON_SETS: readonly PublishedIconSetName[] = [
  'materialDesignIcons',
  'materialIcons',
  'entypo',
  'ionicons',
  'fontAwesome',
];

/** Fetches Home's code and its icons' glyph maps and fonts while the sign-on chain runs. */
export function preloadHome(): void {
  LazyHome.preload();
  preloadIconSets(HOME_ICON_SETS);
}
