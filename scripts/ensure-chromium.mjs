// Installs Debian's chromium through apt-get when no browser is found.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

export function ensureChromium() {
  if (findChromium()) return;
  // Where getuid does not exist the result is undefined, which counts as not root and puts sudo in
  // front.
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? '' : 'sudo ';
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  console.log('Installing Debian chromium for the browser tests...');
  try {
    execSync(`${sudo}apt-get install -y --no-install-recommends chromium`, { stdio: 'inherit', env });
  } catch {
    // Refreshes the package lists and tries once more; a second failure is thrown to the caller.
    execSync(`${sudo}apt-get update`, { stdio: 'inherit', env });
    execSync(`${sudo}apt-get install -y --no-install-recommends chromium`, { stdio: 'inherit', env });
  }
  // Also reached when CHROMIUM_PATH names a missing file.
  if (!findChromium()) throw new Error('chromium is still not on PATH; set CHROMIUM_PATH');
}
