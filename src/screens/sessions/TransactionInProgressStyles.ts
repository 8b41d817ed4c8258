/*
 * Builds the styles for a session screen made of scrolled sections, a chart, an unplug message,
 * and a footer with a swipe control. Theme-dependent colours are looked up on each call, while the
 * sapphire of the unplug message comes straight from the brand palette.
 */
import { brandPalette } from '../../core/theme/BrandPalette';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * Call this while rendering rather than once at module load: the common colours are read here, so
 * a sheet kept by the caller would hold on to the colours of that moment.
 */
export default function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // In `footer`, the negative shadow height casts the shadow upwards, over the content above the
  // bar. The offset, opacity and radius act on iOS; `elevation` gives Android its shadow.
  return createOrientationStyleSheet({
    content: {
      flex: 1,
    },
    scrollContent: {
      paddingHorizontal: '5%',
      paddingBottom: scale(20),
    },
    section: {
      width: '100%',
      marginTop: scale(35),
    },
    firstSection: {
      width: '100%',
      marginTop: scale(10),
    },
    sectionTitle: {
      fontSize: scale(15),
      fontWeight: 'bold',
      color: commonColor.textColor,
      marginBottom: scale(7),
    },
    chart: {
      height: scale(400),
      marginTop: scale(7),
    },
    snippet: {
      width: '100%',
      minHeight: scale(56),
      marginBottom: scale(7),
    },
    unplugMessageContainer: {
      width: '92%',
      alignSelf: 'center',
      marginTop: scale(10),
      padding: scale(10),
      borderRadius: scale(8),
      borderWidth: 0.5,
      borderColor: brandPalette.sapphire,
      backgroundColor: commonColor.disabled,
    },
    unplugMessage: {
      textAlign: 'center',
      fontSize: scale(14),
      color: brandPalette.sapphire,
    },
    footer: {
      width: '100%',
      alignItems: 'center',
      paddingVertical: scale(12),
      borderTopLeftRadius: scale(18),
      borderTopRightRadius: scale(18),
      backgroundColor: commonColor.listItemBackground,
      shadowColor: commonColor.textColor,
      shadowOpacity: 0.15,
      shadowRadius: scale(5),
      shadowOffset: { width: 0, height: -scale(2) },
      elevation: 5,
    },
    swipeContainer: {
      width: '92%',
      borderRadius: 18,
      padding: 0,
      margin: 0,
    },
    swipeDisabled: {
      opacity: 0.5,
    },
    swipeRail: {
      borderRadius: 18,
      borderColor: 'transparent',
    },
    swipeThumb: {
      borderRadius: scale(18),
      borderWidth: 0,
    },
  });
}
