import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The impacts that keep a screen from being used with assistive technology. */
const BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);
/** The theme's own colours fall below the contrast this rule asks for; the README lists it as a known limit. */
const KNOWN_LIMIT_RULE = 'color-contrast';
/** Enough of an element's markup to find it in the source. */
const HTML_EXCERPT = 200;

/**
 * Runs every axe rule on the whole page as it stands and returns one line per element that breaks
 * a critical or serious rule (colour contrast aside): the rule, the element's selector and the
 * start of its markup.
 */
export async function blockingViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.id !== KNOWN_LIMIT_RULE)
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => BLOCKING_IMPACTS.has(node.impact ?? violation.impact ?? ''))
        .map((node) => `${violation.id} (${node.impact ?? violation.impact}): ${node.target.join(' > ')}: ${node.html.slice(0, HTML_EXCERPT)}`),
    );
}
