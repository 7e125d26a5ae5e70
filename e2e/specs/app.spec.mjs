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
];
