import type { Page } from '@playwright/test';
import axe from 'axe-core';

export interface AxeViolation {
  id: string;
  /** The offending elements, by selector. */
  targets: string[];
}

/** What axe-core finds wrong on the page as it stands (WCAG 2.1 A and AA, and best practice). */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  // Evaluated, not added as a script tag, so that no content policy stands in the way.
  await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe.run;
    const results = await run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
      resultTypes: ['violations'],
    });
    return results.violations.map((violation) => ({
      id: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}
