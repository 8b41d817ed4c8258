/*
 * Builds the styles of an organization row, with sizes passed through `scale` and colours taken
 * from the current theme. `noEndpoint` holds a colour alone, because it is laid over `endpoint`
 * and overrides just that.
 */
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeTenantComponentStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      width: '100%',
      paddingVertical: scale(10),
      paddingHorizontal: scale(10),
    },
    name: {
      fontWeight: 'bold',
      fontSize: scale(14),
      textAlign: 'center',
      color: commonColor.textColor,
    },
    endpoint: {
      fontSize: scale(12),
      textAlign: 'center',
      marginTop: scale(3),
      color: commonColor.textColor,
    },
    noEndpoint: {
      color: commonColor.danger,
    },
  });
}
