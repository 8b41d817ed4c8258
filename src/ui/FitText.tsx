import { isValidElement, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fits, nextFitFontSize, type FitMeasure } from './fitFontSize';
import { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from './FitText.types';

// react-native-web ignores adjustsFontSizeToFit: the text is measured against its box and its
// font lowered until it fits, in a few passes before the browser paints.

/** The size react-native-web gives a text without one. */
const DEFAULT_FONT_SIZE = 14;
const MAX_PASSES = 8;

interface Fit {
  /** What the fit was made for: the text, its style's size and its parent's width. */
  key: string;
  fontSize: number;
  passes: number;
  done: boolean;
  /** At the floor a word still did not fit: it may break after all. */
  broken: boolean;
}

// The web's own wrapping: words stay whole while the font can still shrink.
const WHOLE_WORDS = { wordWrap: 'normal', wordBreak: 'normal' } as unknown as TextStyle;

/** The text's own width (past its box where it overflows) against its box's inner width. */
function measureText(node: HTMLElement, fontSize: number): FitMeasure {
  const range = document.createRange();
  range.selectNodeContents(node);
  const style = getComputedStyle(node);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const inner = sides.reduce((width, side) => width - (parseFloat(style[side]) || 0), 0);
  return {
    fontSize,
    textWidth: range.getBoundingClientRect().width,
    boxWidth: node.getBoundingClientRect().width + inner,
  };
}

/** The text shown, nested texts included: a change of any of it fits the text again. */
function textKey(children: FitTextProps['children']): string {
  if (Array.isArray(children)) {
    return children.map(textKey).join('');
  }
  if (isValidElement<{ children?: FitTextProps['children'] }>(children)) {
    return textKey(children.props.children);
  }
  return typeof children === 'string' || typeof children === 'number' ? String(children) : '';
}

export default function FitText({
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
  numberOfLines,
  style,
  children,
  ...props
}: FitTextProps) {
  const baseFontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const ref = useRef<Text>(null);
  const parentWidth = useRef<number | null>(null);
  const [resizes, setResizes] = useState(0);
  const key = `${baseFontSize}|${minimumFontScale}|${resizes}|${textKey(children)}`;
  const [state, setState] = useState<Fit | null>(null);
  const fit: Fit =
    state?.key === key
      ? state
      : { key, fontSize: baseFontSize, passes: 0, done: false, broken: false };
  const wraps = numberOfLines == null;

  // After every render, on purpose: a fit is checked again whenever anything was drawn anew,
  // and a pass sets state only while the text does not fit, at most MAX_PASSES times.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) {
      return;
    }
    const measure = measureText(node, fit.fontSize);
    // A fitted text is checked again at each render: its box may have narrowed since.
    if (fit.done && (fits(measure) || fit.broken || fit.passes >= MAX_PASSES)) {
      return;
    }
    const next =
      fit.passes < MAX_PASSES ? nextFitFontSize(measure, baseFontSize, minimumFontScale) : null;
    if (next === null) {
      const broken = wraps && measure.boxWidth > 0 && !fits(measure);
      if (!fit.done || broken !== fit.broken || state !== fit) {
        setState({ ...fit, done: true, broken });
      }
      return;
    }
    setState({ ...fit, fontSize: next, passes: fit.passes + 1, done: false });
  });

  // A wider or narrower parent fits again from the style's size.
  useLayoutEffect(() => {
    const parent = (ref.current as unknown as HTMLElement | null)?.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    parentWidth.current = parent.clientWidth;
    const observer = new ResizeObserver(() => {
      if (parent.clientWidth !== parentWidth.current) {
        parentWidth.current = parent.clientWidth;
        setResizes((count) => count + 1);
      }
    });
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  return (
    <Text
      {...props}
      ref={ref}
      numberOfLines={numberOfLines}
      style={[
        style,
        wraps && !fit.broken && WHOLE_WORDS,
        fit.fontSize !== baseFontSize && { fontSize: fit.fontSize },
      ]}
    >
      {children}
    </Text>
  );
}
