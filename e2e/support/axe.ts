import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Text on the brand colours (white on the primary blue, the green and the orange, the teal
// links) stays below 4.5:1 by the app's palette, which is kept: contrast is reported apart.
const KEPT = new Set(['color-contrast']);

interface Finding {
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
