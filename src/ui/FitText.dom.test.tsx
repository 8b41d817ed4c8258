import { StyleSheet, View } from 'react-native';

import { renderInDom } from '../testing/renderInDom';
import FitText from './FitText';

// jsdom lays nothing out: the browser's measures are faked. A character is 0.6 of its font
// size wide, and the text's box is as wide as its parent, BOX_WIDTH pixels.
const BOX_WIDTH = 100;
const CHARACTER_WIDTH = 0.6;

function fontSizeOf(element: Element): number {
  return parseFloat(getComputedStyle(element).fontSize);
}

function textWidthOf(element: Element): number {
  return (element.textContent ?? '').length * fontSizeOf(element) * CHARACTER_WIDTH;
}

beforeEach(() => {
  jest.spyOn(document, 'createRange').mockImplementation(() => {
    let selected: Element | null = null;
    return {
      selectNodeContents: (node: Element) => void (selected = node),
      getBoundingClientRect: () => ({ width: selected ? textWidthOf(selected) : 0 }),
    } as unknown as Range;
  });
  jest
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => ({ width: BOX_WIDTH }) as DOMRect);
});

afterEach(() => jest.restoreAllMocks());

const styles = StyleSheet.create({ box: { width: BOX_WIDTH }, text: { fontSize: 20 } });

function drawText(text: string, minimumFontScale?: number): HTMLElement {
  const container = renderInDom(
    <View style={styles.box}>
      <FitText style={styles.text} numberOfLines={1} minimumFontScale={minimumFontScale}>
        {text}
      </FitText>
    </View>,
  );
  return container.querySelector('[dir="auto"]') as HTMLElement;
}

describe('the web FitText', () => {
  it('keeps the font of a text that fits', () => {
    // 8 characters at 20 px: 96 px.
    expect(fontSizeOf(drawText('Charging'))).toBe(20);
  });

  it('shrinks the font of a text too wide for its box until it fits', () => {
    // 12 characters at 20 px: 144 px.
    const text = drawText('Reservations');
    expect(fontSizeOf(text)).toBeLessThan(20);
    expect(textWidthOf(text)).toBeLessThanOrEqual(BOX_WIDTH);
    expect(fontSizeOf(text)).toBeGreaterThan(13);
  });

  it('stops at the floor of the minimum font scale, however long the text', () => {
    // 40 characters need 4 px; the floor is 0.6 × 20 px.
    expect(fontSizeOf(drawText('A very long station name of forty chars.', 0.6))).toBe(12);
  });
});
