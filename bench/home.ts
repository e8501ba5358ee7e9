// Cold start of the signed-in home beside the bare page, measured in the page: the first product card
// painted inside the viewport (Element Timing), the paint and shift figures, the script bytes before
// that card, and how busy the main thread is once the home sits idle.
import type { CDPSession } from 'playwright-core';
import { BizServiceCode } from '../src/backend/biz-service';
import { BARE_PAGE } from './bare-page';
import { kib } from './bundle-sizes';
import { signedInPage, type BenchRig, type Profile } from './browser-session';
import { blockingTime, firstCardPaint, longTaskBlockingTime, readProbe } from './page-probe';

/**
 * An odd count makes each median a value that was really measured. With five rounds the app goes
 * first in three and the bare page in two.
 */
const RUNS = 5;
/** After the first card, how long the page is left before its figures are read. */
const SETTLE_MS = 5_000;
/**
 * Starts only after the settle time has passed, so work still trailing the first card has had
 * SETTLE_MS to finish.
 */
const IDLE_WINDOW_MS = 5_000;

/**
 * One cold load of the app. The times are milliseconds on the page's own clock, which is why
 * `card` can be compared with a resource's `responseEnd`.
 */
interface AppRun {
  card: number;
  fcp: number;
  /**
   * NaN when the probe recorded no home products call.
   */
  homeCallAt: number;
  lcp: number;
  cls: number;
  tbt: number;
  /** The blocking time the long-task entries alone show. */
  taskTbt: number;
  dom: number;
  /**
   * Sum of `transferSize`, so bytes over the network after compression; a script served from the
   * browser cache counts as 0.
   */
  jsBytes: number;
  jsFiles: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. [5, 1, 3] gives 3, [4, 1, 3, 2] gives (2 +
 * 3) / 2 = 2.5, and an empty array gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The share of wall time the renderer's main thread spent in tasks over the window. */
async function mainThreadBusy(cdp: CDPSession, windowMs: number): Promise<number> {
  // The metrics are collected only once the domain is enabled, so this must come before the first
  // reading.
  await cdp.send('Performance.enable');
  // TaskDuration is a running total in seconds, so one reading means nothing alone and the share
  // comes from the difference of two.
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  const before = await taskSeconds();
  const started = Date.now();
  await new Promise((done) => setTimeout(done, windowMs));
  const busy = (await taskSeconds()) - before;
  // Divides by the time that really passed, since the timer and the protocol calls can overrun the
  // window. 0.25 s of tasks over 5 s gives 0.05, printed as 5.0 %.
  return busy / ((Date.now() - started) / 1000);
}

/**
 * Each call opens its own signed-in session and closes it even when a step throws, so runs do not
 * share a page.
 */
async function appRun(
  rig: BenchRig,
  profile: Profile,
  idle: boolean,
  language: string | undefined,
): Promise<AppRun & { idle?: number }> {
  const { context, page, cdp } = await signedInPage(rig, profile, { language });
  try {
    await page.goto(rig.server.url);
    const card = await firstCardPaint(page);
    const homeCallAt =
      (await readProbe(page)).calls.find((c) => c.id === BizServiceCode.GET_HOME_PRODUCTS.serviceId)?.at ??
      NaN;
    // The callback runs inside the page and cannot see `card` from here, so it is passed in as
    // `until`. Scripts that finished after the card are left out.
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (r) =>
              new URL(r.name).pathname.endsWith('.js') &&
              (r as PerformanceResourceTiming).responseEnd <= until,
          )
          .map((r) => (r as PerformanceResourceTiming).transferSize),
      card,
    );
    await page.waitForTimeout(SETTLE_MS);
    // Read a second time because layout shifts, blocking work and a later LCP can still arrive
    // after the card.
    const record = await readProbe(page);
    const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
    const run: AppRun & { idle?: number } = {
      card,
      fcp: record.fcp,
      homeCallAt,
      lcp: record.lcp,
      cls: record.cls,
      tbt: blockingTime(record),
      taskTbt: longTaskBlockingTime(record),
      dom,
      jsBytes: scripts.reduce((a, b) => a + b, 0),
      jsFiles: scripts.length,
    };
    // Comes last, when the run's other figures are already taken, so the extra wait cannot change
    // them.
    if (idle) run.idle = await mainThreadBusy(cdp, IDLE_WINDOW_MS);
    return run;
  } finally {
    await context.close();
  }
}

interface BareRun {
  card: number;
  fcp: number;
  lcp: number;
}

/**
 * Waits for the card with the same probe as the app run, so the two times are comparable.
 */
async function bareRun(rig: BenchRig, profile: Profile): Promise<BareRun> {
  const { context, page, token } = await signedInPage(rig, profile);
  try {
    await page.goto(`${rig.server.url}/${BARE_PAGE}?token=${encodeURIComponent(token)}`);
    const card = await firstCardPaint(page);
    await page.waitForTimeout(1_000);
    const record = await readProbe(page);
    return { card, fcp: record.fcp, lcp: record.lcp };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${Math.round(n)} ms`;

/** `language`: the stored language of the app's runs (the app's default where none). */
export async function measureHome(rig: BenchRig, profile: Profile, language?: string): Promise<void> {
  const app: (AppRun & { idle?: number })[] = [];
  const bare: BareRun[] = [];
  // Alternated, so a slow spell of the machine falls on both pages alike.
  for (let i = 0; i < RUNS; i++) {
    const appFirst = i % 2 === 0;
    if (!appFirst) bare.push(await bareRun(rig, profile));
    // Only the last round measures idleness, so the extra window is paid once.
    app.push(await appRun(rig, profile, i === RUNS - 1, language));
    if (appFirst) bare.push(await bareRun(rig, profile));
  }
  // Each figure gets its own median, so the printed figures may come from different runs. The
  // ratios divide two medians: 900 ms against 600 ms gives 1.50.
  const m = (pick: (r: AppRun) => number) => median(app.map(pick));
  const appCard = m((r) => r.card);
  const bareCard = median(bare.map((r) => r.card));
  const appFcp = m((r) => r.fcp);
  const bareFcp = median(bare.map((r) => r.fcp));
  const appLcp = m((r) => r.lcp);
  const bareLcp = median(bare.map((r) => r.lcp));
  const label = language ? `${profile.label} [${language}]` : profile.label;
  console.log(
    `home first in-view card ${label}: app ${ms(appCard)}, bare page ${ms(bareCard)}, ratio ${(appCard / bareCard).toFixed(2)} (goal <= 1.5; median of ${RUNS} each, alternated)`,
  );
  console.log(
    `home first in-view card runs ${label}: app [${app.map((r) => Math.round(r.card)).join(', ')}], bare [${bare.map((r) => Math.round(r.card)).join(', ')}]`,
  );
  console.log(
    `home first paint ${label}: app ${ms(appFcp)}, bare page ${ms(bareFcp)}, ratio ${(appFcp / bareFcp).toFixed(2)} (goal <= 1.2; first contentful paint)`,
  );
  console.log(
    `home LCP ${label}: app ${ms(appLcp)}, bare page ${ms(bareLcp)}, ratio ${(appLcp / bareLcp).toFixed(2)} (goal <= 1.5)`,
  );
  console.log(`home call sent ${label}: ${ms(m((r) => r.homeCallAt))} after navigation`);
  console.log(
    `home total blocking time ${label}: ${ms(m((r) => r.tbt))} (goal < 200 ms; long animation frames from FCP to ${SETTLE_MS / 1000} s after the first card; long-task entries alone ${ms(m((r) => r.taskTbt))}, which miss work resumed after a yield)`,
  );
  console.log(
    `home cumulative layout shift ${label}: ${m((r) => r.cls).toFixed(3)} (goal < 0.1; worst ${Math.max(...app.map((r) => r.cls)).toFixed(3)})`,
  );
  console.log(`home DOM elements at first load ${label}: ${m((r) => r.dom)} (goal < 1500)`);
  console.log(
    `home JS transferred before the first card ${label}: ${kib(m((r) => r.jsBytes))} in ${m((r) => r.jsFiles)} files (goal < 150 KiB)`,
  );
  // Tested against undefined, not for truthiness, so a share of 0 is still printed.
  const idle = app.find((r) => r.idle !== undefined)?.idle;
  if (idle !== undefined) {
    console.log(
      `home idle main thread busy ${label}: ${(idle * 100).toFixed(1)} % (goal < 10 %; ${IDLE_WINDOW_MS / 1000} s window)`,
    );
  }
}
