import { readableTextColor } from '../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/** Coloured status chips: a `status` frame and a `statusText` text, each with a colour style. */
export default function computeStatusBadgeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // The frame keeps the status colour; the text takes a shade of it that reads.
  const colored = (color: string) => ({ color: readableTextColor(color), borderColor: color });
  return createOrientationStyleSheet({
    status: {
      borderWidth: 1,
      borderRadius: scale(12),
    },
    statusText: {
      fontSize: scale(11),
      fontWeight: 'bold',
      textAlign: 'center',
      paddingVertical: scale(3),
      paddingHorizontal: scale(10),
    },
    success: colored(commonColor.success),
    warning: colored(commonColor.warning),
    danger: colored(commonColor.danger),
    default: colored(commonColor.disabledDark),
  });
}
