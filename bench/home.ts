// Cold start of the signed-in home: time to the first product card painted, and the script bytes
// transferred before the home shows.
import { kib } from './bundle-sizes';
import { nextPaint, signedInPage, type BenchRig, type Profile } from './browser-session';

export async function measureHome(rig: BenchRig, profile: Profile): Promise<void> {
  const { context, page, cdp } = await signedInPage(rig, profile);
  try {
    let jsBytes = 0;
    let homeShown = false;
    const scripts = new Set<string>();
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (scripts.has(e.requestId) && !homeShown) jsBytes += e.encodedDataLength;
    });
    const started = Date.now();
    await page.goto(rig.server.url);
    await page.getByTestId('home-page').waitFor({ timeout: 120_000 });
    homeShown = true;
    await page.locator('[data-testid="home-page"] .zv-big-card').first().waitFor({ timeout: 120_000 });
    await nextPaint(page);
    console.log(`home first product card ${profile.label}: ${Date.now() - started} ms`);
    console.log(`home JS transferred before shown ${profile.label}: ${kib(jsBytes)}`);
  } finally {
    await context.close();
  }
}
