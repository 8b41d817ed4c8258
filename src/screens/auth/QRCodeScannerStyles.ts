/*
 * Builds the styles of the scanner: a camera filling its clipped container, with the hint, the
 * torch button and four corner marks laid over it by absolute positions. Theme colours and scaled
 * sizes are read inside the function, so they are taken anew on each call and not once at import.
 * The result goes through the orientation style sheet helper.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

/**
 * A share of the container's width and height, so a mark is square only in a square container. The
 * `as const` keeps the literal type that the style types ask for; a plain string would not fit.
 */
const CORNER_SIZE = '10%' as const;
/**
 * In unscaled units, unlike the thickness and radius of the marks.
 */
const CORNER_INSET = 10;

export default function computeQRCodeScannerStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The part common to the four marks. It sets a border colour but no width, so a mark shows only
  // the two sides to which its own style gives a width: top and left for the top left one, and so
  // on.
  const corner = {
    position: 'absolute' as const,
    width: CORNER_SIZE,
    height: CORNER_SIZE,
    borderColor: '#FFFFFF',
  };
  // Used for both visible sides of a mark, so that they meet evenly in the rounded corner.
  const cornerThickness = scale(3);
  const cornerRadius = scale(10);
  return createOrientationStyleSheet({
    container: {
      overflow: 'hidden',
    },
    camera: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    },
    noCameraAccessContainer: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    },
    noCameraAccessText: {
      fontSize: scale(15),
      textAlign: 'center',
      color: commonColor.subTextColor,
    },
    torchButtonContainer: {
      position: 'absolute',
      top: 18,
      right: 18,
      borderRadius: scale(20),
    },
    torchButton: {
      height: scale(40),
      width: scale(70),
      padding: 0,
      borderRadius: scale(20),
      backgroundColor: commonColor.primary,
    },
    torchButtonText: {
      fontSize: scale(12),
    },
    topLeftCorner: {
      ...corner,
      top: CORNER_INSET,
      left: CORNER_INSET,
      borderTopWidth: cornerThickness,
      borderLeftWidth: cornerThickness,
      borderTopLeftRadius: cornerRadius,
    },
    topRightCorner: {
      ...corner,
      top: CORNER_INSET,
      right: CORNER_INSET,
      borderTopWidth: cornerThickness,
      borderRightWidth: cornerThickness,
      borderTopRightRadius: cornerRadius,
    },
    bottomLeftCorner: {
      ...corner,
      bottom: CORNER_INSET,
      left: CORNER_INSET,
      borderBottomWidth: cornerThickness,
      borderLeftWidth: cornerThickness,
      borderBottomLeftRadius: cornerRadius,
    },
    bottomRightCorner: {
      ...corner,
      bottom: CORNER_INSET,
      right: CORNER_INSET,
      borderBottomWidth: cornerThickness,
      borderRightWidth: cornerThickness,
      borderBottomRightRadius: cornerRadius,
    },
    zoomHint: {
      position: 'absolute',
      top: 19,
      left: 18,
      paddingHorizontal: scale(8),
      paddingVertical: scale(4),
      borderRadius: scale(10),
      backgroundColor: 'rgba(60, 60, 60, 0.6)',
    },
    zoomHintText: {
      fontSize: scale(11),
      color: '#FFFFFF',
    },
  });
}
