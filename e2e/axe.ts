// Accessibility check of the screen a flow is on: fails on serious or critical findings. Colour contrast is
// left out, since the app's own colours decide it.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';

import type { Page } from 'playwright-core';

export async function expectNoSeriousAxeViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    serious.map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 200)}`).join(', ')}`,
    ),
    [],
    `accessibility findings on ${screen}`,
  );
}
