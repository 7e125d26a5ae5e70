/// <reference types="node" />
import {mkdtempSync, rmSync} from 'node:fs';
import type {Server} from 'node:http';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {chromium, type Browser} from 'playwright-core';
import {startBackend} from '../devserver/startBackend';
import {CPU_SLOWDOWN, chromiumPath, deploymentFor, median, serveBuild} from './browserBench';
import {buildFloorPage, buildWebApp} from './buildWebApp';

/**
 * The project's goals: a driver types at the sign-on form, and the bare shell shows, within these
 * multiples of the floor page's typed digit measured in the same run, as a fixed time moves with
 * the host's speed. The fixed times stay for reference.
 */
const FORM_FLOOR_GOAL = 4.0;
const SHELL_FLOOR_GOAL = 3.5;
const FORM_GOAL_MS = 1500;
const SHELL_GOAL_MS = 1200;
const LOADS = 5;

// The scripts run in the page as written: plain JavaScript text, out of reach of the compiler's
// helpers that the page does not have.

/** The mirror files a provisioned device keeps; the settings restore themselves from them. */
const SEED_PROVISIONED_DEVICE = `
  localStorage.setItem('sim:externalFiles/setupFlag.dat', 'true');
  localStorage.setItem('sim:externalFiles/callSign.dat', '742');
`;

/**
 * Milliseconds from navigation start until the Driver ID field shows a digit typed into it; the
 * floor page's one field carries the same id.
 */
const MEASURE_FIRST_TYPED_DIGIT = `
  window.__measured = new Promise(resolve => {
    let typed;
    const frame = () => {
      const field = document.querySelector('[data-testid="inputDriverIdSignOn"]');
      if (field && typed === field && field.value === '7') {
        resolve(performance.now());
        return;
      }
      if (field && typed !== field) {
        typed = field;
        field.focus();
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, '7');
        field.dispatchEvent(new Event('input', {bubbles: true}));
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
`;

/** The same clock for the bare "Login" shell: an unprovisioned device draws it without the form. */
const MEASURE_LOGIN_SHELL = `
  window.__measured = new Promise(resolve => {
    const frame = () => {
      if (document.title === 'Login' && document.querySelector('[data-testid^="connectionStatus"]')) {
        resolve(performance.now());
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
`;

async function measure(browser: Browser, url: string, scripts: string[]): Promise<number> {
  const context = await browser.newContext();
  try {
    for (const script of scripts) {
      await context.addInitScript({content: script});
    }
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
    await page.goto(url);
    return await page.evaluate(
      () => (window as unknown as {__measured: Promise<number>}).__measured,
    );
  } finally {
    await context.close();
  }
}

const times = (ms: number, base: number) => `${(ms / base).toFixed(2)}x`;

/**
 * The production web build against the local back end, in chromium slowed down four times: how
 * soon a provisioned device takes a typed Driver ID, and the bare shell of the same build, each
 * beside the floor page's typed digit. Their loads take turns, so a host that slows down for a
 * while slows all three.
 */
export default async function signOnFirstDigit(): Promise<void> {
  const backend = await startBackend(0);
  const workDir = mkdtempSync(join(tmpdir(), 'signon-bench-'));
  const hosts: Server[] = [];
  let browser: Browser | undefined;
  try {
    buildWebApp(join(workDir, 'app'), deploymentFor(backend, workDir));
    buildFloorPage(join(workDir, 'floor'));
    const app = await serveBuild(join(workDir, 'app'));
    const floorPage = await serveBuild(join(workDir, 'floor'));
    hosts.push(app.server, floorPage.server);
    browser = await chromium.launch({executablePath: chromiumPath()});
    const form: number[] = [];
    const shell: number[] = [];
    const floor: number[] = [];
    for (let load = 0; load < LOADS; load++) {
      form.push(
        await measure(browser, app.url, [SEED_PROVISIONED_DEVICE, MEASURE_FIRST_TYPED_DIGIT]),
      );
      shell.push(await measure(browser, app.url, [MEASURE_LOGIN_SHELL]));
      floor.push(await measure(browser, floorPage.url, [MEASURE_FIRST_TYPED_DIGIT]));
    }
    const formMs = Math.round(median(form));
    const shellMs = Math.round(median(shell));
    const floorMs = Math.round(median(floor));
    console.log(
      `signOnFirstDigit: at ${CPU_SLOWDOWN}x CPU slowdown, median of ${LOADS} loads each: typed digit ${times(formMs, floorMs)} the floor (goal ${FORM_FLOOR_GOAL.toFixed(1)}x), shell ${times(shellMs, floorMs)} the floor (goal ${SHELL_FLOOR_GOAL.toFixed(1)}x); a typed Driver ID digit shows ${formMs} ms after navigation start, ${times(formMs, FORM_GOAL_MS)} the ${FORM_GOAL_MS} ms goal; the bare Login shell ${shellMs} ms, ${times(shellMs, SHELL_GOAL_MS)} its ${SHELL_GOAL_MS} ms goal; the floor's typed digit (one TextInput) ${floorMs} ms`,
    );
  } finally {
    await browser?.close();
    hosts.forEach(host => host.close());
    await backend.stop();
    rmSync(workDir, {recursive: true, force: true});
  }
}
