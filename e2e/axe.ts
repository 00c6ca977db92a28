import { createRequire } from 'node:module';

import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = (require('axe-core') as { source: string }).source;

/**
 * The rules of WCAG 2.1 A and AA. Colour contrast is left out: every colour on screen is one of the
 * editions' fixed palettes, which the app keeps as they are.
 */
const OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
  rules: { 'color-contrast': { enabled: false } },
} as const;

/** Rules of axe's best practices that fit a web page but not a phone app's screens. */
const NOT_FOR_AN_APP = ['region', 'landmark-one-main', 'page-has-heading-one', 'heading-order'];

function describeViolation(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 160)}`)
    .join('\n');
  return `${violation.id} (${violation.impact ?? 'n/a'}): ${violation.help}\n${nodes}`;
}

/**
 * Waits for the screen to settle: a popup fading out or a screen sliding in is half of two states,
 * which no user stays on. Endless animations (spinners) do not count.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    null,
    { timeout: 10_000 },
  );
}

/** The axe-core violations of what the page shows once settled, one readable text each. */
export async function axeViolations(page: Page): Promise<string[]> {
  await settled(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: { run: (context: Document, o: unknown) => Promise<unknown> } })
      .axe;
    const results = (await axe.run(document, options)) as { violations: Result[] };
    return results.violations;
  }, OPTIONS);
  return violations.filter((violation) => !NOT_FOR_AN_APP.includes(violation.id)).map(describeViolation);
}

/**
 * Fails when axe-core finds a violation on what the page shows now; `where` names the screen in the
 * failure message.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const violations = await axeViolations(page);
  if (violations.length > 0) {
    throw new Error(`Accessibility violations on ${where}:\n${violations.join('\n')}`);
  }
}
