/// <reference types="node" />
import type {Browser, Page} from 'playwright-core';
import {CPU_SLOWDOWN, median, withBuiltApp} from './browserBench';

/** An answer to input within this time feels instant; a frame's work within this keeps it smooth. */
const ANSWER_GOAL_MS = 100;
const TASK_GOAL_MS = 50;
/** The 500-stop manifest's first draw, as a multiple of the default route's. */
const FIRST_DRAW_GOAL_RATIO = 1.2;
const SIGN_ONS = 5;
const ANSWER_TIMEOUT_MS = 30_000;
const WHEEL_STEPS = 20;
const WHEEL_STEP_PX = 300;

const ROW = '[data-testid="listItemStopPointStopListexpandedList"]';
const rowAt = (index: number) => `[aria-label="listItemStopPointStopList${index}expandedList"]`;

// The scripts run in the page as written: plain JavaScript text, out of reach of the compiler's
// helpers that the page does not have.

/**
 * The mirror files a device provisioned for the back end keeps, as the setup screen leaves them;
 * the settings restore themselves from them.
 */
const seedProvisionedDevice = (backend: string) => `
  localStorage.setItem('sim:externalFiles/setupFlag.dat', 'true');
  localStorage.setItem('sim:externalFiles/callSign.dat', '742');
  localStorage.setItem('sim:externalFiles/vehicleId.dat', '3042');
  localStorage.setItem('sim:externalFiles/avlmServerURL.dat', '${backend}/production/avlm');
  localStorage.setItem('sim:externalFiles/ssoURL.dat', '${backend}/sso');
`;

/**
 * The page's own clock: the last pointer-down, the first frame that draws what is awaited, the
 * main thread's long tasks and when Home first drew.
 */
const INSTRUMENT_PAGE = `
  window.__bench = (() => {
    let pointerDownAt = 0;
    let homeDrawnAt;
    let awaited = Promise.resolve(0);
    const longTasks = [];
    addEventListener('pointerdown', () => { pointerDownAt = performance.now(); }, true);
    new PerformanceObserver(list => {
      for (const task of list.getEntries()) longTasks.push(task);
    }).observe({type: 'longtask'});
    const frameWhen = test => new Promise(resolve => {
      const frame = () => (test() ? resolve(performance.now()) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    });
    const shown = (selector, text) => {
      if (text === undefined) return document.querySelector(selector) !== null;
      return document.evaluate('//*[text()="' + text + '"]', document, null,
        XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;
    };
    frameWhen(() => shown('[data-testid="homeScreen"]')).then(at => { homeDrawnAt = at; });
    return {
      await(selector, text) {
        awaited = frameWhen(() => shown(selector, text));
      },
      answer: () => awaited.then(at => at - pointerDownAt),
      now: () => performance.now(),
      tasksSince: start => longTasks.filter(task => task.startTime >= start).map(task => task.duration),
      /**
       * How long after Home's first frame the last glyph map or font of the icon sets Home draws
       * arrived; 0 when all were there before it.
       */
      iconWait() {
        const arrivals = performance.getEntriesByType('resource')
          .filter(entry => /\\/assets\\/(MaterialDesignIcons|MaterialIcons|Entypo|Ionicons|FontAwesome)-[^/]*\\.(js|ttf)$/.test(entry.name))
          .map(entry => entry.responseEnd);
        return Math.max(0, ...arrivals.map(at => at - homeDrawnAt));
      },
    };
  })();
`;

const inPage = <T>(page: Page, call: string): Promise<T> =>
  page.evaluate(`window.__bench.${call}`) as Promise<T>;

/**
 * Clicks as the driver taps: milliseconds from the pointer-down to the frame drawing the answer.
 * The pointer goes down at the target's centre as found beforehand, so that the automation's own
 * checks of the target run before the clock starts rather than in the tap's events.
 */
async function tapUntil(page: Page, target: string, selector: string, text?: string) {
  const box = await page.locator(target).first().boundingBox();
  if (!box) {
    throw new Error(`${target} is not drawn`);
  }
  await inPage<void>(page, `await(${JSON.stringify(selector)}, ${JSON.stringify(text)})`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A tap that lands on something drawn over the target is never answered: fail, not hang.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no answer to a tap on ${target} within ${ANSWER_TIMEOUT_MS} ms`)),
      ANSWER_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([inPage<number>(page, 'answer()'), unanswered]);
  } finally {
    clearTimeout(timer);
  }
}

type SignOnFigures = Readonly<{
  firstDraw: number;
  iconWait: number;
  toDetails: number;
  toManifest: number;
  scroll?: readonly number[];
}>;

/** Signs on through the form, the disclaimer and the pre-route check, then works the manifest. */
async function signOnAndTap(browser: Browser, url: string, backend: string, scroll: boolean) {
  const context = await browser.newContext({viewport: {width: 1280, height: 800}});
  try {
    await context.addInitScript({content: seedProvisionedDevice(backend)});
    await context.addInitScript({content: INSTRUMENT_PAGE});
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
    await page.goto(url);
    await page.getByTestId('inputDriverIdSignOn').fill('4417');
    await page.getByTestId('inputOdometerValSignOn').fill('135600');
    await page.getByTestId('buttonSignOn').click();
    await page.getByTestId('agreeDisclaimerButton').click({timeout: 60_000});
    await page.getByTestId('okPreCheckListButton').waitFor({timeout: 60_000});
    const firstDraw = await tapUntil(page, '[data-testid="okPreCheckListButton"]', ROW);
    // The route's unread message raises a banner over the stop details' header: the driver's OK
    // clears it before the taps are timed.
    await page.getByTestId('bannerNew message received.').waitFor({timeout: 60_000});
    await page.getByTestId('bannerOK').click();
    await page.getByTestId('bannerLayer').waitFor({state: 'detached'});
    await page.waitForTimeout(500);
    // Read once the banner's icons were drawn: a glyph map still on its way has no entry yet.
    const iconWait = await inPage<number>(page, 'iconWait()');
    const toDetails = await tapUntil(page, rowAt(1), 'body', 'STOP DETAIL');
    await page.waitForTimeout(500);
    const toManifest = await tapUntil(page, '[data-testid="leftHeaderIconRouteHeader"]', ROW);
    const figures: SignOnFigures = {firstDraw, iconWait, toDetails, toManifest};
    if (!scroll) {
      return figures;
    }
    await page.waitForTimeout(500);
    await page.getByTestId('manifestList').hover();
    const start = await inPage<number>(page, 'now()');
    for (let step = 0; step < WHEEL_STEPS; step++) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    return {...figures, scroll: await inPage<number[]>(page, `tasksSince(${start})`)};
  } finally {
    await context.close();
  }
}

async function resetSimulator(backend: string, scenario: string): Promise<void> {
  const response = await fetch(`${backend}/_sim/reset`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({scenario}),
  });
  if (!response.ok) {
    throw new Error(`the simulator's reset to ${scenario} answered ${response.status}`);
  }
}

type RouteFigures = Readonly<{
  firstDraw: number;
  iconWait: number;
  toDetails: number;
  toManifest: number;
  longestTask: number;
  tasksOverGoal: number;
}>;

async function measureRoute(
  browser: Browser,
  url: string,
  backend: string,
  scenario: string,
): Promise<RouteFigures> {
  const runs: SignOnFigures[] = [];
  for (let signOn = 0; signOn < SIGN_ONS; signOn++) {
    await resetSimulator(backend, scenario);
    runs.push(await signOnAndTap(browser, url, backend, scenario !== 'default'));
  }
  const of = (figure: (run: SignOnFigures) => number) => Math.round(median(runs.map(figure)));
  return {
    firstDraw: of(run => run.firstDraw),
    iconWait: of(run => run.iconWait),
    toDetails: of(run => run.toDetails),
    toManifest: of(run => run.toManifest),
    longestTask: of(run => Math.max(0, ...(run.scroll ?? []))),
    tasksOverGoal: of(run => (run.scroll ?? []).filter(task => task > TASK_GOAL_MS).length),
  };
}

const times = (ms: number, goal: number) => `${(ms / goal).toFixed(2)}x`;

/**
 * The production web build in chromium slowed down four times at 1280x800, signed on to the
 * default route and to the simulator's 500-stop route: how soon the route screen answers a tap,
 * how smoothly the long manifest scrolls, how soon it first draws, and whether Home's first frames
 * wait for glyph maps.
 */
export default async function routeScreenTaps(): Promise<void> {
  await withBuiltApp('route-taps', async ({backend, url, browser}) => {
    const short = await measureRoute(browser, url, backend.url, 'default');
    const long = await measureRoute(browser, url, backend.url, 'long-route');
    const both = (figure: keyof RouteFigures) =>
      `${short[figure]} / ${long[figure]} ms, ${times(short[figure], ANSWER_GOAL_MS)} / ${times(long[figure], ANSWER_GOAL_MS)}`;
    const drawRatio = long.firstDraw / short.firstDraw;
    console.log(
      `routeScreenTaps: at ${CPU_SLOWDOWN}x CPU slowdown, default route / 500 stops, median of ${SIGN_ONS}: ` +
        `a row pressed → its STOP DETAIL ${both('toDetails')} the ${ANSWER_GOAL_MS} ms goal; ` +
        `back to the manifest ${both('toManifest')} the ${ANSWER_GOAL_MS} ms goal; ` +
        `the 500-stop manifest's longest task in ${WHEEL_STEPS} wheel steps ${long.longestTask} ms, ${times(long.longestTask, TASK_GOAL_MS)} the ${TASK_GOAL_MS} ms goal (${long.tasksOverGoal} over it); ` +
        `its first draw after the pre-route check ${long.firstDraw} ms, ${drawRatio.toFixed(2)}x the default route's ${short.firstDraw} ms, ${(drawRatio / FIRST_DRAW_GOAL_RATIO).toFixed(2)}x the ${FIRST_DRAW_GOAL_RATIO}x goal; ` +
        `Home's first frame waits ${short.iconWait} / ${long.iconWait} ms for its icons' glyph maps and fonts (goal 0 ms)`,
    );
  });
}
