/*
 * Builds the styles of the e-mail verification page: a full-height centred container, with content
 * and message widths given as shares of the screen. Sizes go through scale and colours come from
 * the theme current at the call, so each call reflects the theme of that moment.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeVerifyEmailStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: commonColor.containerBgColor,
    },
    header: {
      marginBottom: scale(20),
    },
    content: {
      width: '100%',
      alignItems: 'center',
    },
    icon: {
      fontSize: scale(50),
    },
    iconSuccess: {
      color: commonColor.success,
    },
    iconDanger: {
      color: commonColor.danger,
    },
    message: {
      width: '90%',
      marginVertical: scale(20),
      textAlign: 'center',
      fontSize: scale(15),
      color: commonColor.textColor,
    },
  });
}
