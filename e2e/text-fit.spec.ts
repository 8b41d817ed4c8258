import { expect, test, type Page } from '@playwright/test';

import { resetCentralServer } from './centralServer';
import {
  freeConnector,
  openConnectorFromList,
  openDrawerEntry,
  signInAs,
  signInThroughLogin,
  USER_POSITION,
} from './steps';

// Texts that must shrink to fit their box, on the narrow phones: nothing is cut off.

test.beforeEach(resetCentralServer);

/** An administrator of the demo organization who reads the app in German. */
const GERMAN_ADMIN = { tenant: 'demo', email: 'mia.becker@demo.test', password: 'Demo-Password-1' };

interface CutText {
  text: string;
  scrollWidth: number;
  clientWidth: number;
}

/**
 * The shown texts that do not fit: wider than their own box where it hides the overflow, or
 * reaching past an ancestor that clips them (a centred text wider than its column).
 */
function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const clipsX = (style: CSSStyleDeclaration) =>
      style.overflowX === 'hidden' || style.overflowX === 'clip';
    const cut: CutText[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && !!node.textContent?.trim(),
      );
      // What is out of everyone's reach (a closed drawer, a gone toast) is not shown.
      if (
        !ownText ||
        !element.checkVisibility({ visibilityProperty: true }) ||
        element.closest('[inert]')
      ) {
        continue;
      }
      const style = getComputedStyle(element);
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      const found = {
        text: element.textContent ?? '',
        scrollWidth: element.scrollWidth,
        clientWidth: element.clientWidth,
      };
      // Widths in whole pixels miss a one-line text a fraction wider than its box, which
      // still ends in an ellipsis: its own width is compared with the box's too.
      const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
      const inner = sides.reduce((width, side) => width - (parseFloat(style[side]) || 0), 0);
      const innerWidth = element.getBoundingClientRect().width + inner;
      if (
        (clipsX(style) || style.textOverflow === 'ellipsis') &&
        (found.scrollWidth > found.clientWidth + 1 ||
          (style.whiteSpace === 'nowrap' && text.width > innerWidth + 0.05))
      ) {
        cut.push({ ...found, text: `${found.text} (${text.width} > ${innerWidth})` });
        continue;
      }
      for (let box = element.parentElement; box; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (boxStyle.overflowX === 'auto' || boxStyle.overflowX === 'scroll') {
          break;
        }
        if (!clipsX(boxStyle)) {
          continue;
        }
        const edges = box.getBoundingClientRect();
        // A text wholly outside (a closed drawer, a screen below) is not shown at all.
        const overlaps = text.right > edges.left && text.left < edges.right;
        if (overlaps && (text.left < edges.left - 1 || text.right > edges.right + 1)) {
          cut.push({ ...found, clientWidth: Math.round(edges.width) });
          break;
        }
      }
    }
    return cut;
  });
}

/** The words of the shown texts that the matching texts spread over two lines. */
function brokenWords(page: Page, texts: RegExp): Promise<string[]> {
  return page.evaluate(
    ({ source, flags }) => {
      const pattern = new RegExp(source, flags);
      const broken: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        if (!pattern.test(text) || !parent?.checkVisibility({ visibilityProperty: true })) {
          continue;
        }
        // A line may end after a hyphen, as in "OCPP-" / "Standardparameter".
        for (const match of text.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) {
            broken.push(match[0]);
          }
        }
      }
      return broken;
    },
    { source: texts.source, flags: texts.flags },
  );
}

/** Waits for the texts to settle (fonts, fitting) and expects none of them cut. */
async function expectNothingCut(page: Page, name: string): Promise<void> {
  await expect.poll(() => cutTexts(page), { timeout: 5_000 }).toEqual([]);
  const width = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: `e2e/artifacts/text-fit-${name}-${width}.png` });
}

for (const width of [320, 360, 412]) {
  test.describe(`at ${width} px`, () => {
    test.use({
      viewport: { width, height: 800 },
      geolocation: USER_POSITION,
      permissions: ['geolocation'],
      locale: 'en-GB',
    });

    test('the statistics totals fit their tiles', async ({ page }) => {
      await signInThroughLogin(page);
      await openDrawerEntry(page, 'Statistics');
      await expect(page.getByRole('heading', { name: 'Statistics' })).toBeVisible();
      const duration = page.getByText(/^\d+:\d\d:\d\d$/).first();
      await expect(duration).toBeVisible();
      await expectNothingCut(page, 'statistics');

      // Turned to landscape, the wider tiles give the totals their size back: as large as a
      // page opened wide draws them (with narrower fonts the total may not shrink at all).
      const fontSize = async () =>
        parseFloat(await duration.evaluate((e) => getComputedStyle(e).fontSize));
      const narrow = await fontSize();
      await page.setViewportSize({ width: 800, height: width });
      await expectNothingCut(page, 'statistics-wide');
      const turned = await fontSize();
      expect(turned).toBeGreaterThanOrEqual(narrow);
      await page.reload();
      await openDrawerEntry(page, 'Statistics');
      await expect(duration).toBeVisible();
      await expect.poll(fontSize).toBe(turned);
    });

    test('the connectors of the stations list fit their columns', async ({ page }) => {
      await signInThroughLogin(page);
      await page.getByRole('button', { name: 'List' }).click();
      await expect(page.getByText(/^Connector [A-Z]$/).first()).toBeVisible();
      await expectNothingCut(page, 'stations');
    });

    test('the prices of the start-a-charge screen fit their rows', async ({ page }) => {
      const { stationID, connectorId } = await freeConnector();
      await signInThroughLogin(page);
      await openConnectorFromList(page, stationID, connectorId);
      await expect(page.getByText('Charging time', { exact: true })).toBeVisible();
      await expect(page.getByText(/\/h$/).first()).toBeVisible();
      await expectNothingCut(page, 'pricing');
    });

    test.describe('with the dates of the United States', () => {
      test.use({ locale: 'en-US' });

      // The screen draws itself anew at each refresh, its duration moved on: the row still
      // fits, and the time keeps the size it was fitted to.
      test('the departure row of the start-a-charge screen fits its line', async ({ page }) => {
        test.setTimeout(60_000);
        const { stationID, connectorId } = await freeConnector();
        await signInThroughLogin(page);
        await openConnectorFromList(page, stationID, connectorId);
        const departure = page.getByTestId('DepartureTimeInput');
        await departure.scrollIntoViewIfNeeded();
        const time = departure.getByText(/\d+\/\d+\/\d+, \d+:\d\d [AP]M/).first();
        await expect(time).toBeVisible();
        await expect(departure).toContainText(/\(\d\d:\d\d(:\d\d)?\)/);
        await expectNothingCut(page, 'departure');
        const fontSize = async () =>
          parseFloat(await time.evaluate((text) => getComputedStyle(text).fontSize));
        const fitted = await fontSize();
        const shown = (await departure.textContent()) ?? '';
        await expect(departure).not.toHaveText(shown, { timeout: 30_000 });
        await expectNothingCut(page, 'departure-refreshed');
        // A longer text (9:59 PM becoming 10:00 PM) may rightly be drawn smaller.
        const refreshed = (await departure.textContent()) ?? '';
        if (refreshed.length <= shown.length) {
          expect(await fontSize()).toBeGreaterThanOrEqual(fitted);
        }
      });
    });

    test('the invoice amounts fit their column', async ({ page }) => {
      await signInThroughLogin(page);
      await openDrawerEntry(page, 'Invoices');
      await expect(page.getByRole('heading', { name: 'Invoices' })).toBeVisible();
      await expect(page.getByText(/^CHF\s/).first()).toBeVisible();
      await expectNothingCut(page, 'invoices');
    });

    test('the values of the car catalog fit their columns', async ({ page }) => {
      await signInThroughLogin(page);
      await openDrawerEntry(page, 'Vehicles');
      await page.getByRole('button', { name: 'Add a vehicle' }).click();
      await page.getByRole('button', { name: /^Model/ }).click();
      await expect(page.getByRole('heading', { name: 'Select a vehicle' })).toBeVisible();
      await expect(
        page
          .getByText(/\skW\.h$/)
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
      await expectNothingCut(page, 'catalog');
    });

    test('the German titles of the station properties keep their words whole', async ({ page }) => {
      await signInAs(page, GERMAN_ADMIN);
      await page.getByRole('button', { name: 'Liste' }).click();
      await page.getByRole('button', { name: 'Aktionen' }).first().click();
      await page.getByRole('tab', { name: /Eigenschaften/ }).click();
      await expect(page.getByText('Seriennummer')).toBeVisible();
      await expect(page.getByText('OCPP-Herstellerparameter')).toBeVisible();
      await expectNothingCut(page, 'properties-de');
      expect(await brokenWords(page, /^[\p{L} -]+$/u)).toEqual([]);
    });

    test('the OCPP keys fit their half without a word broken', async ({ page }) => {
      await signInThroughLogin(page);
      await page.getByRole('button', { name: 'List' }).click();
      await page.getByRole('button', { name: 'Actions' }).first().click();
      await page.getByRole('tab', { name: /OCPP/ }).click();
      await expect(page.getByText('StopTransactionOnEVSideDisconnect')).toBeVisible();
      await expectNothingCut(page, 'ocpp');
      expect(await brokenWords(page, /^[A-Za-z_]+$/)).toEqual([]);
    });
  });
}
