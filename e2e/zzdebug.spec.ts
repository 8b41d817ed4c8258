import AxeBuilder from '@axe-core/playwright';
import { test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
for (const scheme of ['light', 'dark'] as const) {
  test(`debug ${scheme}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 2500 });
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/__gallery');
    await page.getByRole('heading', { name: 'Gallery' }).waitFor();
    const { violations } = await new AxeBuilder({ page }).analyze();
    const out = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `## ${v.id} ${v.impact}\n` + v.nodes.map((n) => `- ${n.html.slice(0, 200)}\n  ${n.failureSummary?.replace(/\n/g, ' | ')}`).join('\n')).join('\n');
    writeFileSync(`/tmp/x/axe-${scheme}.md`, out);
  });
}
