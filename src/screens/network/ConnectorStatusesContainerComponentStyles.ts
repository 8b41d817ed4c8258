/*
 * Styles a row of equal columns: each takes the same flex share, so a longer count or text does
 * not push its neighbours aside.
 */
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      paddingTop: scale(5),
    },
    column: {
      flex: 1,
      alignItems: 'center',
      paddingHorizontal: scale(2),
    },
  });
}
