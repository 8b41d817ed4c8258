/*
 * Signs in through the page's hooks, opens the vehicles screen and prints figures about its
 * layout: the add button's box, the sizing styles of the elements around it, and the document's
 * height against the window's.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
await page.goto('http://127.0.0.1:4199/');
await page.waitForFunction(() => !!globalThis.__e2e);
await page.evaluate(async () => {
  const { SecuredStorage, getProvider } = globalThis.__e2e;
  await SecuredStorage.saveTenant({ name: 'Demo Charging', subdomain: 'demo', endpoint: { name: 'Sim', endpoint: 'http://127.0.0.1:8199' } });
  const provider = await getProvider();
  await provider.loginWithCredentials('admin@demo.test', 'Demo-Password-1', 'demo');
});
await page.reload();
await page.getByRole('button', { name: 'Show more' }).first().click();
await page.getByRole('button', { name: /Vehicles$/ }).click();
await page.waitForTimeout(3000);
console.log('fab', await page.getByRole('button', { name: 'Add a vehicle' }).boundingBox());
// Climbs from the button through its ancestors, one line each, for at most 25 elements; it ends
// sooner past the html element, whose parentElement is null. Comparing neighbouring lines shows at
// which ancestor a height changes.
console.log(await page.getByRole('button', { name: 'Add a vehicle' }).evaluate((el) => {
  const out = [];
  let node = el;
  for (let i = 0; i < 25 && node; i++) {
    const s = getComputedStyle(node);
    out.push([node.tagName, node.getBoundingClientRect().height, s.flexGrow, s.flexBasis, s.height, s.overflow, s.position, s.minHeight].join(' '));
    node = node.parentElement;
  }
  return out.join('\n');
}));
// A first number above the second, say 1200 against 860, means the content is taller than the
// window.
console.log('doc', await page.evaluate(() => [document.documentElement.scrollHeight, window.innerHeight]));
await browser.close();
