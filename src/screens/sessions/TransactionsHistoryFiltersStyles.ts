/*
 * Puts two date controls side by side: 48% of the width for each leaves a 4% gap.
 */
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';

export default function computeStyleSheet() {
  return createOrientationStyleSheet({
    dateFiltersContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      width: '100%',
    },
    dateFilterComponentContainer: {
      width: '48%',
    },
  });
}
