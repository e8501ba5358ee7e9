// Performance report: one figure a line. A report, not a test: it never fails on a figure.
import { execSync } from 'node:child_process';
import { reportBundleSizes } from './bundle-sizes';
import { PROFILES, startRig } from './browser-session';
import { reportCheckoutScenarios, reportFaultMatrix } from './fault-matrix';
import { measureHome } from './home';
import { measureInteractions } from './interactions';
import { measureCatalogue } from './catalogue';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
reportBundleSizes();

const rig = await startRig();
if (!rig) {
  console.log('browser figures: skipped (no chromium; set CHROMIUM_PATH)');
} else {
  try {
    for (const profile of PROFILES) {
      await measureHome(rig, profile);
      await measureInteractions(rig, profile).catch((error: unknown) =>
        console.log(`interactions ${profile.label}: not measured (${String(error).split('\n')[0]})`),
      );
    }
    await reportFaultMatrix(rig);
    await reportCheckoutScenarios(rig);
    await measureCatalogue(rig);
  } finally {
    await rig.close();
  }
}
