import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_ADMIN, resetCentralServer } from './centralServer';
import {
  openDrawerEntry,
  openLoginScreen,
  openSessionInProgress,
  openStationsMap,
  PHONE_VIEWPORT,
  signInAs,
  signInThroughLogin,
} from './steps';

// A keyboard user walks each main screen with Tab: every stop is something the screen shows.

test.use({
  viewport: PHONE_VIEWPORT,
  geolocation: { latitude: 48.8567, longitude: 2.3516 },
  permissions: ['geolocation'],
  locale: 'en-GB',
});

test.describe.configure({ mode: 'parallel' });
test.beforeEach(resetCentralServer);

/** Where the focus is, and why it cannot be seen there (none when it can). */
interface FocusStop {
  name: string;
  unseen: string | null;
}

function focusStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return null;
    }
    const name = (element.getAttribute('aria-label') ?? element.innerText ?? '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 60);
    const stop = `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] ${name}`;
    if (element.closest('[aria-hidden="true"]')) {
      return { name: stop, unseen: 'inside aria-hidden' };
    }
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
      return { name: stop, unseen: 'not visible' };
    }
    // The part of its box that the viewport and every clipping ancestor leave shown.
    let { left, top, right, bottom } = element.getBoundingClientRect();
    [left, top, right, bottom] = [
      Math.max(left, 0),
      Math.max(top, 0),
      Math.min(right, window.innerWidth),
      Math.min(bottom, window.innerHeight),
    ];
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') {
        continue;
      }
      const edges = box.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, edges.left),
        Math.max(top, edges.top),
        Math.min(right, edges.right),
        Math.min(bottom, edges.bottom),
      ];
    }
    if (right - left < 1 || bottom - top < 1) {
      return { name: stop, unseen: 'outside the viewport' };
    }
    // Wholly covered by another layer (a row over its actions, a screen over the one below);
    // a floating button over a part of it leaves it seen.
    const reached = [0.1, 0.5, 0.9].some((x) =>
      [0.1, 0.5, 0.9].some((y) => {
        const hit = document.elementFromPoint(left + (right - left) * x, top + (bottom - top) * y);
        return !!hit && (element.contains(hit) || hit.contains(element));
      }),
    );
    if (!reached) {
      return { name: stop, unseen: 'covered' };
    }
    return { name: stop, unseen: null };
  });
}

/**
 * Presses Tab as often as the screen has stops (until focus comes back to the first one), and
 * hands back each stop that stayed unseen: a slide that uncovers a stop gets its time.
 */
async function unseenTabStops(page: Page, maxStops = 80): Promise<string[]> {
  const unseen: string[] = [];
  let first: string | null = null;
  for (let step = 0; step < maxStops; step++) {
    await page.keyboard.press('Tab');
    let stop = await focusStop(page);
    if (stop?.unseen) {
      // A stop still unseen after its slide's time is reported below.
      await expect
        .poll(async () => (stop = await focusStop(page))?.unseen ?? false, { timeout: 1_500 })
        .toBe(false)
        .catch(() => undefined);
    }
    if (!stop) {
      continue;
    }
    if (stop.name === first) {
      break;
    }
    first ??= stop.name;

    if (stop.unseen) {
      unseen.push(`${stop.name}: ${stop.unseen}`);
    }
  }
  return unseen;
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

interface MainScreen {
  name: string;
  open: (page: Page) => Promise<void>;
}

const SCREENS: MainScreen[] = [
  {
    // No message shown yet: the toast layer holds only its first, never shown, toast.
    name: 'login of a first visit',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    },
  },
  { name: 'login', open: openLoginScreen },
  { name: 'stations map', open: openStationsMap },
  {
    name: 'add-vehicle form',
    open: async (page) => {
      await signInThroughLogin(page);
      await openDrawerEntry(page, 'Vehicles');
      await page.getByRole('button', { name: 'Add a vehicle' }).click();
      await expect(heading(page, 'Add a vehicle')).toBeVisible();
    },
  },
  {
    name: 'payment methods list with its swipe rows',
    open: async (page) => {
      await signInAs(page, DEMO_ADMIN);
      await openDrawerEntry(page, 'Payment methods');
      await expect(page.getByText('1117', { exact: false })).toBeVisible();
    },
  },
  { name: 'session in progress', open: openSessionInProgress },
];

for (const screen of SCREENS) {
  test(`Tab on the ${screen.name} stops only where something is shown`, async ({ page }) => {
    test.setTimeout(120_000);
    await screen.open(page);
    // The toasts of the way in have slid off: what they leave must not hold a stop.
    await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
    expect(await unseenTabStops(page)).toEqual([]);
  });
}

/** Presses Tab until the control has the focus. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  await expect(async () => {
    await page.keyboard.press('Tab');
    await expect(control).toBeFocused({ timeout: 100 });
  }).toPass({ timeout: 20_000 });
}

test('the drawer opens from the keyboard, takes Tab while open, and an entry opens with Enter', async ({
  page,
}) => {
  await signInThroughLogin(page);
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
  await tabTo(page, page.getByRole('button', { name: 'Show more' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('link', { name: 'Log out' })).toBeInViewport();

  // Open, the drawer's stops are shown and the screen it covers has none.
  expect(await unseenTabStops(page)).toEqual([]);
  const history = page.getByRole('button', { name: /Sessions history$/ });
  await tabTo(page, history);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Sessions history')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Log out' })).not.toBeInViewport();
  expect(await unseenTabStops(page)).toEqual([]);
});
