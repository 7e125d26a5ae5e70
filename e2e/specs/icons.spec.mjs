/*
 * Opens the icon sheet, waits until its three fonts are loaded, then counts the glyph elements and
 * takes a picture for the eye to judge.
 */
import assert from 'node:assert/strict';

const ICON_FAMILIES = ['Icomoon', 'QuilmarCustomIcons', 'arrows'];

export default [
  {
    name: 'draws every glyph of the three icon fonts',
    async run({page, baseURL, shot}) {
      await page.goto(`${baseURL}/e2e.html?view=icons`);
      await page.getByTestId('iconSheet').waitFor();
      // The page loads its text faces too; the sheet waits for the three icon fonts.
      await page.waitForFunction(
        families =>
          families.every(family =>
            [...document.fonts].some(
              f => f.status === 'loaded' && f.family.replace(/["']/g, '') === family,
            ),
          ),
        ICON_FAMILIES,
      );
      // The sum, 36, counts elements on the sheet; it does not prove that each shape is right.
      assert.equal(await page.locator('[data-testid^="glyph-"]').count(), 13 + 12 + 11);
      await page.setViewportSize({width: 1280, height: 1000});
      await shot('icon-sheet');
    },
  },
];
