import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { PhonePage } from './harness';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Text on the brand colours (white on the primary blue, the green and the orange, the teal
// links) stays below 4.5:1 by the app's palette, which is kept: contrast is reported apart.
const KEPT = new Set(['color-contrast']);

export interface Finding {
  id: string;
  impact: string;
  nodes: string[];
}

/** The critical and serious findings of an axe-core run over the page as it stands. */
export async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    }
    const { violations } = await axe.run(document);
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  });
  return findings.filter((f) => (f.impact === 'critical' || f.impact === 'serious') && !KEPT.has(f.id));
}

const RAW_KEY = /^[a-z]+(_[a-z]+)+$/;
const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'tab', 'switch', 'menuitem']);

/** Every control the accessibility tree exposes, with the name assistive tools announce. */
export async function announcedControls(phone: PhonePage): Promise<{ role: string; name: string }[]> {
  const cdp = await phone.context.newCDPSession(phone.page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored && CONTROL_ROLES.has(n.role?.value ?? ''))
    .map((n) => ({ role: n.role!.value, name: String(n.name?.value ?? '').trim() }));
}

/** The controls announced with no name or with a translation key for one. */
export async function unnamedControls(phone: PhonePage): Promise<{ role: string; name: string }[]> {
  return (await announcedControls(phone)).filter((c) => c.name === '' || RAW_KEY.test(c.name));
}

/**
 * Audits screen after screen of one walk and keeps what each showed, so that one run names every
 * screen with a finding: axe's critical and serious findings, and controls without a name.
 */
export class ScreenAudit {
  readonly found: Record<string, unknown> = {};

  constructor(private readonly phone: PhonePage) {}

  async screen(name: string): Promise<void> {
    const findings = await audit(this.phone.page);
    const unnamed = await unnamedControls(this.phone);
    if (findings.length > 0 || unnamed.length > 0) this.found[name] = { findings, unnamed };
  }
}
