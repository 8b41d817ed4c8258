/*
 * Prints the markup, without its class attributes, and the text of the gallery's first filter
 * button.
 */
import { test } from '@playwright/test';
test('dump', async ({ page }) => {
  await page.goto('/__gallery');
  await page.getByRole('heading', { name: 'Gallery' }).waitFor();
  const html = await page.getByTestId('filterButton').first().evaluate((e) => e.outerHTML);
  // JSON encoding keeps line breaks and outer spaces visible in the log.
  const text = await page.getByTestId('filterButton').first().evaluate((e) => JSON.stringify((e as HTMLElement).innerText));
  console.log(html.replace(/class="[^"]*"/g, ''), text);
});
