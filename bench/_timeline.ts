/*
 * Loads the home once in a throttled signed-in page, then prints the card, fcp and lcp times,
 * followed by long tasks, backend calls and chosen resource loads merged into one list sorted by
 * start time.
 */
import { startRig, signedInPage } from './browser-session';
import { firstCardPaint, readProbe } from './page-probe';
const rig = (await startRig())!;
const { page, context } = await signedInPage(rig, { label: 't', throttled: true });
await page.goto(rig.server.url);
const card = await firstCardPaint(page);
// The probe is read once, so this wait lets work that follows the first card get recorded too.
await page.waitForTimeout(3000);
const r = await readProbe(page);
console.log('card', Math.round(card), 'fcp', Math.round(r.fcp), 'lcp', Math.round(r.lcp));
const ev = [
  ...r.longTasks.map((t) => ({ at: t.start, s: `long ${Math.round(t.duration)}` })),
  ...r.calls.map((c) => ({ at: c.at, s: `call ${c.id}` })),
];
const res = await page.evaluate(() =>
  performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('.js') || e.name.includes('p-0') || e.name.includes('banners'))
    .map((e) => ({
      at: e.startTime,
      s: `js ${new URL(e.name).pathname} end ${Math.round((e as PerformanceResourceTiming).responseEnd)}`,
    })),
);
for (const e of [...ev, ...res].sort((a, b) => a.at - b.at)) console.log(Math.round(e.at), e.s);
await context.close();
await rig.close();
