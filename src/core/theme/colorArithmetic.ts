import Color from 'color';

// HSL arithmetic on colours; results are written "#RRGGBB" in upper case.

// Style sheets are built again at each render from the same few colours: every answer is
// kept, since parsing and converting them again was a good share of a screen's first draw.
const KEPT_ANSWERS_AT_MOST = 1000;
const keptAnswers = new Map<string, string | number>();

function kept<T extends string | number>(key: string, compute: () => T): T {
  const known = keptAnswers.get(key);
  if (known !== undefined) {
    return known as T;
  }
  const answer = compute();
  if (keptAnswers.size >= KEPT_ANSWERS_AT_MOST) {
    keptAnswers.clear();
  }
  keptAnswers.set(key, answer);
  return answer;
}

/** Nearest whole number, halves up, ignoring the float noise of the HSL round trip. */
function roundChannel(value: number): number {
  return Math.round(Math.round(value * 1e6) / 1e6);
}

function hexOf(color: Color): string {
  const [red, green, blue] = color.rgb().array();
  const digits = [red, green, blue].map((channel) =>
    Math.min(255, Math.max(0, roundChannel(channel)))
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${digits.join('')}`.toUpperCase();
}

export function toHex(color: string): string {
  return kept(`toHex ${color}`, () => hexOf(Color(color)));
}

/** Multiplies the HSL lightness by 1 + ratio (white at most). */
export function lighten(color: string, ratio: number): string {
  return kept(`lighten ${color} ${ratio}`, () => hexOf(Color(color).lighten(ratio)));
}

/** Multiplies the HSL lightness by 1 - ratio. */
export function darken(color: string, ratio: number): string {
  return kept(`darken ${color} ${ratio}`, () => hexOf(Color(color).darken(ratio)));
}

/** Multiplies the HSL saturation by 1 - ratio. */
export function desaturate(color: string, ratio: number): string {
  return kept(`desaturate ${color} ${ratio}`, () => hexOf(Color(color).desaturate(ratio)));
}

/** Takes (1 - ratio) of each RGB channel and adds ratio of 255. */
export function mixWithWhite(color: string, ratio: number): string {
  return kept(`mixWithWhite ${color} ${ratio}`, () =>
    hexOf(Color(color).mix(Color('#FFFFFF'), ratio)),
  );
}

/** Perceived brightness from 0 to 255: (R × 299 + G × 587 + B × 114) / 1000. */
export function brightness(color: string): number {
  return kept(`brightness ${color}`, () => {
    const [red, green, blue] = Color(color).rgb().array();
    return (red * 299 + green * 587 + blue * 114) / 1000;
  });
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  return kept(`contrastRatio ${first} ${second}`, () => Color(first).contrast(Color(second)));
}

/**
 * The colour with its HSL lightness moved, a point at a time, away from the backgrounds
 * (darker on light ones, lighter on dark ones) until it reaches the ratio on every one of
 * them; unchanged when it does already.
 */
export function withContrast(color: string, backgrounds: string[], minimumRatio: number): string {
  return kept(`withContrast ${color} ${backgrounds.join(' ')} ${minimumRatio}`, () =>
    raisedContrast(color, backgrounds, minimumRatio),
  );
}

function raisedContrast(color: string, backgrounds: string[], minimumRatio: number): string {
  // Judged as written, in whole channels, since that is what gets drawn.
  const reads = (hex: string) =>
    backgrounds.every((background) => contrastRatio(hex, background) >= minimumRatio);
  const start = Color(color);
  const step = backgrounds.every((background) => Color(background).isDark()) ? 1 : -1;
  let candidate = hexOf(start);
  for (let lightness = start.lightness(); !reads(candidate) && lightness > 0 && lightness < 100;) {
    lightness = Math.min(100, Math.max(0, lightness + step));
    candidate = hexOf(start.lightness(lightness));
  }
  return candidate;
}
