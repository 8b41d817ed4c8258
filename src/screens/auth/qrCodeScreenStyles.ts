import type { ViewStyle } from 'react-native';

import type { CommonColor } from '../../core/theme/CommonColor';

/** The entries both QR code screens share: a centred page around the camera's frame. */
export function qrCodeScreenStyles(commonColor: CommonColor) {
  return {
    container: {
      flex: 1,
      alignItems: 'center',
      backgroundColor: commonColor.containerBgColor,
    } satisfies ViewStyle,
    scanner: {
      width: '90%',
      height: '70%',
    } satisfies ViewStyle,
  };
}
