// Performance report: one figure a line. A report, not a test: it never fails on a figure.
import { buildApp } from '../scripts/build-app.mjs';
import { writeBarePage } from './bare-page';
import { reportBundleSizes } from './bundle-sizes';
import { measureCatalogue, measureSearch } from './catalogue';
import { PROFILES, startRig } from './browser-session';
import { reportCheckoutScenarios, reportFaultMatrix } from './fault-matrix';
import { measureFeed } from './feed';
import { measureHome } from './home';
import { measureInteractions } from './interactions';
import { measureLighthouse } from './lighthouse';
import { measureLongLists } from './list-scroll';

buildApp();
reportBundleSizes();
writeBarePage();

// BENCH_PROFILE=throttled (or device, or unthrottled) runs one profile; BENCH_PARTS=home,feed some parts.
const only = process.env.BENCH_PROFILE;
// BENCH_LANG=km stores that language for the home's and Lighthouse's runs (the app's default, English, unless set).
const language = process.env.BENCH_LANG || undefined;
const parts = new Set(
  (process.env.BENCH_PARTS ?? 'home,lighthouse,interactions,feed,lists,faults,catalogue').split(','),
);

const rig = await startRig();
if (!rig) {
  console.log('browser figures: skipped (no chromium; set CHROMIUM_PATH)');
} else {
  const report = (name: string, work: Promise<void>) =>
    work.catch((error: unknown) => console.log(`${name}: not measured (${String(error).split('\n')[0]})`));
  try {
    for (const profile of PROFILES.filter((p) => !only || p.label.startsWith(only))) {
      if (parts.has('home')) await report(`home ${profile.label}`, measureHome(rig, profile, language));
      // A tap's code comes from the device there, or over the network on the web.
      if (parts.has('interactions')) {
        await report(`interactions ${profile.label}`, measureInteractions(rig, profile));
      }
      // Scrolls are the page's own work: the device profile differs from the web one only in loading.
      if (profile.device) continue;
      // The scroll figures are asked at CPU x4 only.
      if (parts.has('feed') && profile.throttled)
        await report(`feed ${profile.label}`, measureFeed(rig, profile));
      if (parts.has('lists') && profile.throttled)
        await report(`lists ${profile.label}`, measureLongLists(rig, profile));
    }
    if (parts.has('lighthouse')) await report('lighthouse', measureLighthouse(rig, language));
    // "fault-matrix" runs the matrix alone (BENCH_FAULT_SCREENS=cart,orders picks its screens).
    if (parts.has('faults') || parts.has('fault-matrix')) await reportFaultMatrix(rig);
    if (parts.has('faults')) await reportCheckoutScenarios(rig);
    if (parts.has('catalogue')) await measureCatalogue(rig);
    // "search" runs the catalogue's search keystroke alone.
    else if (parts.has('search')) await measureSearch(rig);
  } finally {
    await rig.close();
  }
}
