/*
 * Checks how settings are kept across page loads and storage places. The first test writes a call
 * sign and a token, reloads, reads both back, and then searches the raw browser storage for the
 * token's text. The second deletes one copy of the server URL and expects a read through
 * `settingsStore` to bring it back from elsewhere. The reloads make the values come from storage,
 * not from the memory of the page that wrote them.
 */
import assert from 'node:assert/strict';

const AVLM_URL = 'https://avlm.e2e.example.test/production';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.e2e-driver.c2lnbmF0dXJl';

async function openTestPage(page, baseURL) {
  await page.goto(`${baseURL}/e2e.html`);
  await page.waitForFunction(() => window.__e2e?.settingsStore !== undefined);
}

export default [
  {
    name: 'a setting written survives a reload, and the JWT is never kept in the clear',
    async run({page, baseURL}) {
      await openTestPage(page, baseURL);
      await page.evaluate(
        async ([token]) => {
          const {settingsStore} = window.__e2e;
          await settingsStore.setCallSign('VAN-0412');
          await settingsStore.setJWTToken(token);
        },
        [TOKEN],
      );

      await page.reload();
      await openTestPage(page, baseURL);
      const readBack = await page.evaluate(async () => {
        const {settingsStore} = window.__e2e;
        return [await settingsStore.getCallSign(), await settingsStore.getJWTToken()];
      });
      // The token is stored bare, and the getter returns it with the `Bearer ` prefix.
      assert.deepEqual(readBack, ['VAN-0412', `Bearer ${TOKEN}`]);

      const clearTextCopies = await page.evaluate(async token => {
        // Goes through the values of all localStorage keys, so a copy under an unexpected key is
        // reported by name.
        const inLocalStorage = Object.keys(localStorage).filter(key =>
          localStorage.getItem(key).includes(token),
        );
        // IndexedDB answers by events, so each request is wrapped in a promise.
        const db = await new Promise((resolve, reject) => {
          const request = indexedDB.open('quilmar-secrets');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // A missing record resolves to `undefined`, and reading its `data` below then throws, so
        // the test cannot pass for want of a token.
        const sealed = await new Promise((resolve, reject) => {
          const request = db.transaction('vault').objectStore('vault').get('secret:jwtToken');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // The decoder replaces invalid bytes instead of throwing, and a plain ASCII token among
        // them would still be found.
        const sealedText = new TextDecoder().decode(sealed.data);
        return {inLocalStorage, sealedHoldsToken: sealedText.includes(token)};
      }, TOKEN);
      assert.deepEqual(clearTextCopies, {inLocalStorage: [], sealedHoldsToken: false});
    },
  },
  {
    name: 'a lost key-value entry comes back from its mirror file into every copy',
    async run({page, baseURL}) {
      await openTestPage(page, baseURL);
      await page.evaluate(url => window.__e2e.settingsStore.setAVLMServerURL(url), AVLM_URL);

      await page.reload();
      await openTestPage(page, baseURL);
      // The sign-on screen reads the URL when it mounts, which would restore it already.
      await page.waitForFunction(() => document.title === 'Login');
      // Either icon will do: this waits for the status to be drawn, whether connected or not.
      await page
        .getByTestId('connectionStatustrue')
        .or(page.getByTestId('connectionStatusfalse'))
        .waitFor();
      const copies = await page.evaluate(async () => {
        const {settingsStore, keyValueStore, nativeStorage, externalFiles} = window.__e2e;
        // The order matters: delete one copy, confirm that it reads null, then call the getter
        // that restores it. The copies are read after that, so they show the state the getter
        // left.
        await keyValueStore.removeItem('avlm_server_url');
        const before = await keyValueStore.getItem('avlm_server_url');
        const restored = await settingsStore.getAVLMServerURL();
        return {
          before,
          restored,
          keyValue: await keyValueStore.getItem('avlm_server_url'),
          native: await nativeStorage.nativeStorageAPIGetItem('avlm_server_url'),
          file: await externalFiles.readText('avlmServerURL.dat'),
        };
      });
      assert.deepEqual(copies, {
        before: null,
        restored: AVLM_URL,
        keyValue: AVLM_URL,
        native: AVLM_URL,
        file: AVLM_URL,
      });
    },
  },
];
