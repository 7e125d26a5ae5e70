/*
 * Checks the app's start-up and two failure paths in a real browser, exported as named cases whose
 * `run` gets the page, the base URL and a screenshot function. The cases share no state: each
 * loads its own page, waits for what should be drawn, then asserts and takes a shot.
 */
import assert from 'node:assert/strict';

export default [
  {
    name: 'opens on the Login screen',
    async run({page, baseURL, shot}) {
      await page.goto(`${baseURL}/`);
      await page.waitForFunction(() => document.title === 'Login');
      await shot('login');
    },
  },
  {
    name: 'a rendering failure inside the stack shows the error text in place of the window',
    async run({page, baseURL, shot}) {
      await page.goto(`${baseURL}/e2e.html?crash=login`);
      const message = page.getByText('Something went wrong.', {exact: false});
      await message.waitFor();
      assert.match(
        await message.textContent(),
        /Please clear the application data and try again\./,
      );
      await shot('render-failure');
    },
  },
  {
    name: 'a screen whose code cannot be fetched offers a retry, which then draws it',
    async run({page, baseURL, shot}) {
      let offline = true;
      let fetches = 0;
      await page.route(/\/SetupScreen-[^/]*\.js$/, route => {
        fetches++;
        return offline ? route.abort('internetdisconnected') : route.continue();
      });
      await page.goto(`${baseURL}/`);
      const retry = page.getByTestId('buttonRetryScreenLoad');
      await retry.waitFor();
      // The retry button appears only after the third aborted request, so the count pins the
      // automatic attempts.
      assert.equal(fetches, 3);
      assert.match(
        await page.getByTestId('textScreenLoadFailed').textContent(),
        /could not be loaded/,
      );
      await shot('screen-load-failed');
      // The route handler reads this flag on each request, so it must change before the click.
      offline = false;
      await retry.click();
      await page.getByText('Driver App Setup').waitFor();
      assert.equal(await retry.count(), 0);
    },
  },
];
