/*
 * Builds the styles for the two ways a saved card is shown, the list row and the snippet. The row
 * puts light text on status-coloured badges, so its backgrounds are adjusted for contrast; the
 * snippet colours the status text itself. In both sheets the status entries are looked up by the
 * status value, so their names must match it.
 */
import { brandPalette } from '../../core/theme/BrandPalette';
import { withContrast } from '../../core/theme/colorArithmetic';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/** The payment-method row and the card mask. */
export function computeStyleSheet() {
  // Read on each call, so the sheet is built from the colours current at that moment and not from
  // those at import.
  const commonColor = getCurrentCommonColor();
  // The status hue, deepened until the badge's light text reads on it.
  const badgeBackground = (color: string) => withContrast(color, [commonColor.light], 4.5);
  // The shape common to both badges. The default badge adds its own background, while statusBadge
  // has none and must be combined with expired, expiringSoon or valid.
  const badge = {
    borderRadius: scale(4),
    paddingHorizontal: scale(5),
    paddingVertical: scale(1),
    marginLeft: scale(5),
  };
  // Every badge background passes through badgeBackground with the same light colour that
  // badgeText uses; changing one without the other would undo the contrast of at least 4.5.
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      padding: scale(10),
    },
    logoContainer: {
      justifyContent: 'center',
      marginRight: scale(15),
    },
    details: {
      flex: 1,
      justifyContent: 'center',
    },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      marginVertical: scale(2),
    },
    text: {
      fontSize: scale(14),
      color: commonColor.textColor,
    },
    defaultBadge: {
      ...badge,
      backgroundColor: badgeBackground(commonColor.disabledDark),
    },
    statusBadge: badge,
    expired: {
      backgroundColor: badgeBackground(commonColor.danger),
    },
    expiringSoon: {
      backgroundColor: badgeBackground(commonColor.warning),
    },
    valid: {
      backgroundColor: badgeBackground(commonColor.success),
    },
    badgeText: {
      fontSize: scale(10),
      color: commonColor.light,
    },
    cardMask: {
      flexDirection: 'row',
      alignItems: 'center',
    },
  });
}

/** The one-line payment-method snippet. */
export function computeSnippetStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // Shared by the digits, the expiry and the status, so the line keeps one font size.
  const text = { fontSize: scale(11) };
  // There is no valid entry, because a valid card gets no status line in the snippet.
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: scale(8),
      backgroundColor: commonColor.listItemBackground,
      overflow: 'hidden',
    },
    logoContainer: {
      width: '23%',
      height: '100%',
      justifyContent: 'center',
      alignItems: 'center',
    },
    details: {
      flex: 1,
      marginLeft: scale(10),
    },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
    },
    last4: {
      ...text,
      color: commonColor.textColor,
      marginRight: scale(7),
    },
    expiry: {
      ...text,
      color: commonColor.disabledDark,
    },
    status: text,
    expired: {
      color: brandPalette.rose,
    },
    expiringSoon: {
      color: brandPalette.bumbleBee,
    },
  });
}
