// Performance report: one figure a line. A report, not a test: it never fails on a figure.
import { execSync } from 'node:child_process';
import { writeBarePage } from './bare-page';
import { reportBundleSizes } from './bundle-sizes';
import { PROFILES, startRig } from './browser-session';
import { measureHome } from './home';
import { measureInteractions } from './interactions';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
reportBundleSizes();
writeBarePage();

const rig = await startRig();
if (!rig) {
  console.log('browser figures: skipped (no chromium; set CHROMIUM_PATH)');
} else {
  try {
    // BENCH_PROFILE=throttled (or unthrottled) runs one profile only.
    const only = process.env.BENCH_PROFILE;
    for (const profile of PROFILES.filter((p) => !only || p.label.startsWith(only))) {
      await measureHome(rig, profile);
      await measureInteractions(rig, profile).catch((error: unknown) =>
        console.log(`interactions ${profile.label}: not measured (${String(error).split('\n')[0]})`),
      );
    }
  } finally {
    await rig.close();
  }
}
