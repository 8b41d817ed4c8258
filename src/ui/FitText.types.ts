import type { TextProps } from 'react-native';

/**
 * A text that shrinks its font to fit its box, down to `minimumFontScale` of the style's size.
 * The box must be bounded by its parent (a width, a flex share, `maxWidth`): a box that grows
 * with its text has nothing to fit.
 */
export type FitTextProps = TextProps;

/** The web's floor where the caller names none; the phones keep their own default. */
export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;
