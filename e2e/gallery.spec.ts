/*
 * Drives the widget gallery at /__gallery through a browser, once in the light colour scheme and
 * once in the dark. Each gallery test sizes the viewport first, then opens the page through one
 * shared helper that returns only when the heading shows, and only then looks or clicks. Tests
 * share no page state, so they can run in any order. Screenshots carry the scheme in their file
 * name, which keeps one scheme's picture from overwriting the other's.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { untilStill } from './steps';

// The widget gallery of e2e builds, on a phone-sized page in both colour schemes.
const PHONE = { width: 390, height: 844 };
// Tall enough for the whole gallery in one screenshot; the app itself does not scroll the page.
const WHOLE_GALLERY = { width: 390, height: 2500 };

/**
 * Written as rgb() because toHaveCSS compares with the computed style, which the browser reports
 * in that form; a hex value would not match.
 */
const TEXT_COLORS = { light: 'rgb(39, 39, 39)', dark: 'rgb(250, 249, 246)' };

/** Each violation that blocks a user, with the elements it was found on. */
async function blockingViolations(page: Page): Promise<string[]> {
  // The scan covers the page as it stands at this moment, so the gallery has to be open before the
  // call.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped. Strings are returned rather than a count, so a failed
  // comparison with [] names the rule and its elements: one rule broken by #a and #b gives
  // "rule-id: #a, #b".
  return violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .map(({ id, nodes }) => `${id}: ${nodes.map(({ target }) => target.join(' ')).join(', ')}`);
}

async function openGallery(page: Page, scheme: 'light' | 'dark') {
  // Set before the navigation, so the first render already has the scheme.
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto('/__gallery');
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
}

// The const assertion keeps the two literal types, which openGallery and the TEXT_COLORS lookup
// need. Six tests for each scheme make twelve.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the ${scheme} gallery`, () => {
    test('shows every widget, readable', async ({ page }) => {
      await page.setViewportSize(WHOLE_GALLERY);
      await openGallery(page, scheme);
      await expect(page.getByRole('heading', { name: 'Gallery' })).toHaveCSS(
        'color',
        TEXT_COLORS[scheme],
      );
      // A locator that matches several elements fails a visibility check, hence first() for names
      // that can occur more than once.
      await expect(page.getByRole('button', { name: 'Show more' }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Filters' }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
      await expect(page.getByRole('checkbox', { name: 'My user' })).toBeChecked();
      await expect(page.getByRole('switch', { name: 'Complete data' })).toBeVisible();
      await expect(page.getByText('Martin Claire').first()).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/gallery-${scheme}.png` });
    });

    test('passes the accessibility check', async ({ page }) => {
      await page.setViewportSize(WHOLE_GALLERY);
      await openGallery(page, scheme);
      expect(await blockingViolations(page)).toEqual([]);
    });

    test('toggles a check box and a switch', async ({ page }) => {
      await page.setViewportSize(WHOLE_GALLERY);
      await openGallery(page, scheme);
      const checkbox = page.getByRole('checkbox', { name: 'Optional' });
      // The starting state is checked so that the later check proves the click changed it.
      await expect(checkbox).not.toBeChecked();
      await checkbox.click();
      await expect(checkbox).toBeChecked();
      const toggle = page.getByRole('switch', { name: 'Off' });
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
      // The locator is resolved again after the click, so the switch must keep the name "Off" when
      // it is on.
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
    });

    test('opens a tooltip from its anchor', async ({ page }) => {
      await page.setViewportSize(PHONE);
      await openGallery(page, scheme);
      const hint = page.getByText(
        'The time of the latest data received from the telematics provider.',
      );
      // Absent from the DOM, not just hidden, until the anchor is pressed.
      await expect(hint).toHaveCount(0);
      await page.getByRole('button', { name: 'Last scync' }).click();
      await expect(hint).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/gallery-tooltip-${scheme}.png` });
    });

    test('shows a toast above the dialog', async ({ page }) => {
      await page.setViewportSize(PHONE);
      await openGallery(page, scheme);
      await page.getByRole('button', { name: 'Open dialog' }).click();
      await expect(page.getByRole('button', { name: 'CANCEL' })).toBeVisible();
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      await expect(page.getByRole('alert')).toHaveText('Unexpected error');
      // A ratio of 1 requires the whole toast inside the viewport, not just an edge of it.
      await expect(page.getByRole('alert')).toBeInViewport({ ratio: 1 });
      await untilStill(page);
      await page.screenshot({ path: `e2e/artifacts/gallery-dialog-${scheme}.png` });
      // Looked up inside the dialog, so a Close button elsewhere on the page cannot match.
      await page.getByTestId('galleryDialog').getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('button', { name: 'CANCEL' })).toBeHidden();
    });

    test('opens the action sheet with its actions', async ({ page }) => {
      await page.setViewportSize(PHONE);
      await openGallery(page, scheme);
      await page.getByRole('button', { name: 'Open action sheet' }).click();
      await expect(page.getByRole('button', { name: 'Directions' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Copy the connector name' })).toBeVisible();
      // A screenshot is taken once, without the retries that assertions get, so movement has to
      // end first.
      await untilStill(page);
      await expect(page.getByRole('button', { name: 'Close' }).last()).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `e2e/artifacts/gallery-sheet-${scheme}.png` });
    });
  });
}

// Outside the loop, so it runs once, with no scheme set.
test('the app, not the gallery, at any other path', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Gallery' })).toHaveCount(0);
});
