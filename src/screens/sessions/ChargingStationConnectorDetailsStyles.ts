/*
 * Builds the styles for a connector screen made of titled sections, a departure row, paired boxes
 * and a footer that holds a start button. Text sizes, spacing and corner radii pass through scale,
 * while widths are percentages and thin borders stay unscaled. Most colours come from the current
 * common colours, so they follow the theme in force at the call; the expired card's border and the
 * start button take fixed brand colours instead.
 */
import { brandPalette } from '../../core/theme/BrandPalette';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * A function rather than a constant, because the colours are looked up while it runs. A caller
 * that holds on to one result also holds on to the colours it was built with.
 */
export default function computeStyleSheet() {
  // Read once per call, so all the entries below draw on the same set of colours.
  const commonColor = getCurrentCommonColor();
  // The entries inactiveSection, errorOutline and startButtonDisabled hold just what differs, so
  // they have to follow their base style in a style array: startButtonDisabled placed before
  // startButton would lose its grey to the green. Two boxes of 48% in socRow leave 4% between
  // them. The footer's negative shadow height throws the shadow upwards, over the content above
  // it; elevation is Android's own shadow setting.
  return createOrientationStyleSheet({
    content: {
      flex: 1,
    },
    scrollContent: {
      paddingHorizontal: '4%',
      paddingVertical: scale(10),
    },
    section: {
      width: '100%',
      marginTop: scale(20),
    },
    inactiveSection: {
      opacity: 0.6,
    },
    sectionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    sectionTitle: {
      fontSize: scale(15),
      fontWeight: 'bold',
      color: commonColor.textColor,
      marginBottom: scale(7),
    },
    hint: {
      fontSize: scale(12),
      color: commonColor.disabledDark,
      marginBottom: scale(7),
    },
    picker: {
      marginBottom: scale(7),
    },
    dropdown: {
      minHeight: scale(56),
    },
    tooltipIcon: {
      marginLeft: scale(5),
      marginBottom: scale(7),
    },
    tooltipText: {
      color: commonColor.textColor,
      fontSize: scale(13),
    },
    expiredCard: {
      borderColor: brandPalette.rose,
      borderWidth: 0.5,
      borderRadius: scale(8),
    },
    departureRow: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(10),
      borderRadius: scale(8),
      backgroundColor: commonColor.listItemBackground,
      marginBottom: scale(7),
    },
    departureLabel: {
      flexShrink: 0,
      fontSize: scale(13),
      color: commonColor.textColor,
      marginRight: scale(5),
    },
    // The time with the duration inside it, shrinking together to keep the row on one line.
    departureValue: {
      flexGrow: 1,
      flexShrink: 1,
      fontSize: scale(13),
      fontWeight: 'bold',
      color: commonColor.textColor,
      marginRight: scale(5),
    },
    departureDuration: {
      fontWeight: 'normal',
      color: commonColor.disabledDark,
    },
    errorOutline: {
      borderColor: commonColor.danger,
      borderWidth: 0.7,
    },
    socRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    socBox: {
      width: '48%',
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(10),
      borderRadius: scale(8),
      backgroundColor: commonColor.listItemBackground,
    },
    socLabel: {
      fontSize: scale(13),
      color: commonColor.disabledDark,
    },
    socField: {
      flex: 1,
      // A browser's field is 20 characters wide unless told otherwise, which hid the label.
      minWidth: 0,
      fontSize: scale(15),
      fontWeight: 'bold',
      color: commonColor.textColor,
      paddingHorizontal: scale(4),
    },
    socUnit: {
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    footer: {
      alignItems: 'center',
      paddingVertical: scale(10),
      borderTopLeftRadius: scale(18),
      borderTopRightRadius: scale(18),
      backgroundColor: commonColor.listItemBackground,
      shadowColor: commonColor.textColor,
      shadowOpacity: 0.15,
      shadowRadius: scale(5),
      shadowOffset: { width: 0, height: -scale(2) },
      elevation: 5,
    },
    startButtonContainer: {
      width: '92%',
    },
    startButton: {
      height: scale(40),
      backgroundColor: brandPalette.leafGreen,
    },
    startButtonTitle: {
      fontWeight: 'bold',
    },
    startButtonDisabled: {
      backgroundColor: commonColor.disabledDark,
    },
  });
}
