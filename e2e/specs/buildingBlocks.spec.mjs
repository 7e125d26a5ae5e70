/*
 * Checks the shared interface pieces on the gallery page opened with `view=blocks`, comparing
 * computed styles with exact colour strings. The first case goes through banners, emergency icons,
 * footer buttons and fields; the second opens the dialog, presses its button and closes it. Both
 * read `pressedFlag` to learn whether a press got through, and both load the page afresh, so
 * neither depends on the other.
 */
import assert from 'node:assert/strict';

const GREEN = 'rgb(124, 179, 69)';
const ORANGE = 'rgb(255, 138, 75)';

/** The background of the nearest box that has one, from the element with this test id up. */
function backgroundOf(page, testId) {
  // The element itself often has no background, so the walk goes up to the first ancestor whose
  // colour is not fully transparent, and gives undefined if there is none.
  return page.getByTestId(testId).evaluate(element => {
    for (let node = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') {
        return colour;
      }
    }
    return undefined;
  });
}

export default [
  {
    name: 'draws the dialog frames, banners, emergency icons and fields',
    async run({page, baseURL, shot}) {
      await page.goto(`${baseURL}/e2e.html?view=blocks`);
      await page.getByTestId('buildingBlocks').waitFor();
      const families = ['MaterialIcons-Regular', 'MaterialDesignIcons', 'simple-line-icons'];
      // Browsers may report a family name with quotes, so these are stripped before comparing.
      // Waiting for the loaded status keeps the final screenshot from being taken before the icon
      // glyphs can be drawn.
      await page.waitForFunction(
        wanted =>
          wanted.every(family =>
            [...document.fonts].some(
              f => f.family.replace(/["']/g, '') === family && f.status === 'loaded',
            ),
          ),
        families,
      );

      const banners = {
        1: 'rgb(208, 2, 27)',
        2: 'rgb(247, 146, 0)',
        3: 'rgb(120, 160, 64)',
        4: 'rgb(197, 70, 1)',
        7: 'rgb(247, 146, 0)',
      };
      for (const [priority, colour] of Object.entries(banners)) {
        assert.equal(
          await backgroundOf(page, `bannerPriority ${priority}`),
          colour,
          `priority ${priority}`,
        );
      }
      // One OK button for each of the five priorities above.
      assert.equal(await page.getByTestId('bannerOK').count(), 5);

      const states = {
        noemergency: GREEN,
        sending: ORANGE,
        sent: ORANGE,
        acknowledged: ORANGE,
        rejected: ORANGE,
        canceled: GREEN,
        resolved: GREEN,
        failed: ORANGE,
      };
      for (const [state, colour] of Object.entries(states)) {
        const icon = page.getByTestId(`eMessageIcon_${state}`);
        assert.equal(await icon.getAttribute('aria-label'), `eMessageIcon_${state}`);
        const drawn = await icon.evaluate(e => ({
          colour: getComputedStyle(e).color,
          font: getComputedStyle(e).fontFamily,
        }));
        assert.deepEqual(drawn, {colour, font: 'MaterialDesignIcons'}, state);
      }
      // The sending icon fades in and out; a steady one stays opaque.
      const opacityOf = testId =>
        page.getByTestId(testId).evaluate(e => Number(getComputedStyle(e.parentElement).opacity));
      // Six readings 300 ms apart cover about a second and a half of the fade. Readings between
      // 0.4 and 1 differ by 0.6 and pass, while a steady icon gives 0 and fails.
      const samples = [];
      for (let i = 0; i < 6; i++) {
        samples.push(await opacityOf('eMessageIcon_sending'));
        await page.waitForTimeout(300);
      }
      assert.ok(Math.max(...samples) - Math.min(...samples) > 0.3, `blink samples ${samples}`);
      assert.equal(await opacityOf('eMessageIcon_acknowledged'), 1);

      assert.equal(await backgroundOf(page, 'footerDepart'), 'rgb(43, 106, 13)');
      assert.equal(await backgroundOf(page, 'footerDepartDisabled'), 'rgb(135, 135, 135)');
      assert.equal(await backgroundOf(page, 'footerDepartPlain'), 'rgb(255, 255, 255)');
      // The disabled button is pressed first, while the flag is still empty; once the other press
      // has set it to true, a stray press could no longer be told apart.
      await page.getByTestId('footerDepartDisabled').click();
      assert.equal(await page.getByTestId('pressedFlag').textContent(), '');
      await page.getByTestId('footerDepart').click();
      assert.equal(await page.getByTestId('pressedFlag').textContent(), 'true');

      const odometer = page.getByTestId('galleryOdometer');
      // Typing key by key puts each digit through the field's own input handling: of seven digits
      // the first six stay and the 7 is dropped.
      await odometer.pressSequentially('1234567');
      assert.equal(await odometer.inputValue(), '123456');
      assert.equal(await page.getByTestId('galleryCallSign').isEditable(), false);

      // Matches any listed element whose whole text is a lone question mark, so a wrapper around
      // one counts as well; the expected number is zero.
      const questionMarks = await page.evaluate(
        () =>
          [...document.querySelectorAll('div[dir], span, div')].filter(e => e.textContent === '?')
            .length,
      );
      assert.equal(questionMarks, 0);
      await shot('building-blocks');
    },
  },
  {
    name: 'opens the dialog over a dark backdrop and departs from its framed button',
    async run({page, baseURL, shot}) {
      await page.goto(`${baseURL}/e2e.html?view=blocks`);
      await page.getByTestId('openDialog').click();
      const content = page.getByTestId('galleryDialogContent');
      await content.waitFor();
      // The backdrop is taken to be exactly two levels above the content, so a wrapper added or
      // removed between them breaks this check.
      const backdrop = await content.evaluate(
        e => getComputedStyle(e.parentElement.parentElement).backgroundColor,
      );
      assert.equal(backdrop, 'rgba(0, 0, 0, 0.8)');
      assert.equal(await page.getByTestId('galleryDialogTitle').textContent(), 'Arrived');
      assert.equal(await backgroundOf(page, 'dialogDepart'), 'rgb(43, 106, 13)');
      await page.evaluate(() => document.fonts.ready);
      await shot('building-blocks-dialog');
      await page.getByTestId('dialogDepart').click();
      // The page was loaded anew for this case, so the flag can only have been set by the dialog's
      // button.
      assert.equal(await page.getByTestId('pressedFlag').textContent(), 'true');
      await page.getByTestId('galleryDialogBack').click();
      // Waits until the content has left the document, not merely until it is hidden.
      await content.waitFor({state: 'detached'});
    },
  },
];
