/*
 * Lays out a row of the users list: nearly full width, centred, with a scaled gap below.
 */
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  return createOrientationStyleSheet({
    userComponentContainer: {
      width: '92%',
      alignSelf: 'center',
      marginBottom: scale(11),
    },
  });
}
