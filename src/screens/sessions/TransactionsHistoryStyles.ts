/*
 * Centres a session row in its list and gives the filter button a scaled left margin.
 */
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  return createOrientationStyleSheet({
    row: {
      alignSelf: 'center',
    },
    filterButton: {
      marginLeft: scale(10),
    },
  });
}
