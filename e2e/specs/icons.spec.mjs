import assert from 'node:assert/strict';

export default [
  {
    name: 'draws every glyph of the three icon fonts',
    async run({page, baseURL, shot}) {
      await page.goto(`${baseURL}/e2e.html?view=icons`);
      await page.getByTestId('iconSheet').waitFor();
      await page.waitForFunction(
        () => [...document.fonts].filter(f => f.status === 'loaded').length >= 3,
      );
      const loaded = await page.evaluate(() =>
        [...document.fonts]
          .filter(f => f.status === 'loaded')
          .map(f => f.family.replace(/["']/g, ''))
          .sort(),
      );
      assert.deepEqual(loaded, ['Icomoon', 'QuilmarCustomIcons', 'arrows']);
      assert.equal(await page.locator('[data-testid^="glyph-"]').count(), 13 + 12 + 11);
      await page.setViewportSize({width: 1280, height: 1000});
      await shot('icon-sheet');
    },
  },
];
