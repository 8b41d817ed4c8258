import type { ViewStyle } from 'react-native';

import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { scale } from '../platform/sizeScaling';

/** The rounded row on the list-item colour that frames a compact card or a picker's choice. */
export default function snippetBoxStyle(): ViewStyle {
  const commonColor = getCurrentCommonColor();
  return {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scale(7),
    borderRadius: scale(8),
    backgroundColor: commonColor.listItemBackground,
  };
}
