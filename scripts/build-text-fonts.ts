// Remakes the text fonts of the Android build in assets/fonts from the font packages:
// `npm run build:fonts`, after a font package is updated.
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {ANDROID_TEXT_FONTS, FONT_ASSETS_DIR, androidTextFont} from './androidTextFonts';

for (const {file, source} of ANDROID_TEXT_FONTS) {
  writeFileSync(join(FONT_ASSETS_DIR, file), androidTextFont(source));
  console.log(`${file} from ${source}`);
}
