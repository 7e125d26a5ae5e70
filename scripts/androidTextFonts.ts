import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {TEXT_FONTS} from '../src/platform/textFonts.types';
import {sfntFromWoff} from './sfntFromWoff';

export const FONT_ASSETS_DIR = join(__dirname, '..', 'assets', 'fonts');

/**
 * The text faces of the Android build, made from the same packages the browser serves. Only the
 * Latin subset: Android draws any other script in its system face, which is Roboto as well.
 */
export const ANDROID_TEXT_FONTS: ReadonlyArray<{file: string; source: string}> = [
  {
    file: `${TEXT_FONTS.screen}.ttf`,
    source: '@fontsource/roboto/files/roboto-latin-400-normal.woff',
  },
  {
    file: `${TEXT_FONTS.screen}_bold.ttf`,
    source: '@fontsource/roboto/files/roboto-latin-700-normal.woff',
  },
  // Avenir Next is not open: Nunito Sans SemiBold is the closest open face.
  {
    file: `${TEXT_FONTS.title}.ttf`,
    source: '@fontsource/nunito-sans/files/nunito-sans-latin-600-normal.woff',
  },
];

/** The TrueType font Android loads for the entry. */
export const androidTextFont = (source: string): Buffer =>
  sfntFromWoff(readFileSync(require.resolve(source)));
