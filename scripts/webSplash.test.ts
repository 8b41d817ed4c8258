/*
 * Compares two descriptions of one launch screen: the static web page, read as text and searched
 * with regular expressions, and the phones' settings, taken from the app configuration and the
 * logo's JSON file. A colour, size or shape changed on one side alone makes a test fail, so both
 * have to be edited together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import launchLogo from './launchLogo.json';

// The web page's first paint stands for the phones' launch screen: its colours, light and
// dark, and its logo at its size.

const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');

interface SplashOptions {
  backgroundColor: string;
  imageWidth: number;
  dark: { backgroundColor: string };
}

function phoneSplash(): SplashOptions {
  const plugins = appConfig({ config: {} } as ConfigContext).plugins ?? [];
  // An entry of the plugin list can be a bare name or a name with its options; only the pair
  // carries the values compared here.
  const entry = plugins.find(
    (plugin): plugin is [string, SplashOptions] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  if (!entry) {
    throw new Error('app.config.ts configures no launch screen');
  }
  return entry[1];
}

/** The values a custom property is given, in the page's order: light first, then dark. */
function declared(property: string): string[] {
  // The colon after the name keeps out uses such as `var(--splash-logo)`. Values are lowercased
  // because hex colours may be written in either case.
  return [...page.matchAll(new RegExp(`${property}:\\s*([^;]+);`, 'g'))].map(([, value]) =>
    value.toLowerCase(),
  );
}

/**
 * Reads the first such element only. The white space required before the name keeps `width` from
 * matching inside `stroke-width`.
 */
function attribute(element: string, name: string): string | undefined {
  return page.match(new RegExp(`<${element}\\b[^>]*\\s${name}="([^"]*)"`))?.[1];
}

describe('the web splash', () => {
  it('has the launch screen background and logo colours, light then dark', () => {
    const splash = phoneSplash();
    expect(declared('--splash-background')).toEqual(
      [splash.backgroundColor, splash.dark.backgroundColor].map((color) => color.toLowerCase()),
    );
    expect(declared('--splash-logo')).toEqual(
      [launchLogo.color.light, launchLogo.color.dark].map((color) => color.toLowerCase()),
    );
  });

  it("draws the launch logo's bolt in its ring, as wide as the launch image", () => {
    const { bolt, ring } = launchLogo;
    expect(attribute('svg', 'viewBox')).toBe('0 0 100 100');
    expect(Number(attribute('svg', 'width'))).toBe(phoneSplash().imageWidth);
    // The page draws in a box of 100 units and the JSON in fractions of it: the point "50,20"
    // becomes [0.5, 0.2].
    const points = (attribute('polygon', 'points') ?? '')
      .trim()
      .split(/\s+/)
      .map((point) => point.split(',').map((value) => Number(value) / 100));
    expect(points).toEqual(bolt);
    expect([attribute('circle', 'cx'), attribute('circle', 'cy')]).toEqual(['50', '50']);
    // A stroke is drawn half inside and half outside its radius, so the radius is the middle of
    // the ring and the stroke its thickness: edges at 0.4 and 0.5 would give 45 and 10.
    expect(Number(attribute('circle', 'r'))).toBeCloseTo(((ring.inner + ring.outer) / 2) * 100);
    expect(Number(attribute('circle', 'stroke-width'))).toBeCloseTo(
      (ring.outer - ring.inner) * 100,
    );
  });
});
