import type { ViewStyle } from 'react-native';

import { scale } from '../../platform/sizeScaling';

/** The frame the station and place cards share: the whole row wide, a header line on top. */
export default function listCardFrameStyles(): { container: ViewStyle; header: ViewStyle } {
  return {
    container: {
      width: '100%',
      alignItems: 'stretch',
      padding: scale(10),
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingBottom: scale(5),
    },
  };
}
