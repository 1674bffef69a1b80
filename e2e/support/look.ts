import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';

const require = createRequire(import.meta.url);

/** Where the screenshots of the look go: kept as the run's artefacts, never in the repository. */
export const SCREENSHOTS = fileURLToPath(new URL('../../test-results/look/', import.meta.url));

export const WIDTHS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

export const SCHEMES = ['light', 'dark'] as const;

export type Width = (typeof WIDTHS)[number];
export type Scheme = (typeof SCHEMES)[number];

/** A browser profile of its own per size and colour scheme. */
export function lookContext(browser: Browser, size: Width, scheme: Scheme): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: size.width, height: size.height },
    colorScheme: scheme,
    deviceScaleFactor: 1,
  });
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/**
 * Runs axe-core's WCAG 2 A and AA rules on the page as it stands, leaving out the parts `exclude`
 * names (CSS selectors), such as another screen shown inside the one under test.
 */
export async function wcagViolations(page: Page, exclude: string[] = []): Promise<AxeViolation[]> {
  // Evaluated by the browser's debugging protocol, which the page's content policy does not govern
  // (a script tag would be refused by it, as an injected script should be).
  await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  return page.evaluate(async (excluded) => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: unknown[] }> } })
      .axe;
    const context = excluded.length ? { include: [['html']], exclude: excluded.map((s) => [s]) } : document;
    const result = await axe.run(context, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations as AxeViolation[];
  }, exclude);
}

/** A short line per violation, so a failing test says what and where. */
export function describeViolations(violations: AxeViolation[]): string[] {
  return violations.map(
    (v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}
