/*
 * Sizes the icon box and centres the contents of a connector-type tile and of its tick badge; the
 * rest of the look comes from the shared filter row styles.
 */
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  return createOrientationStyleSheet({
    tile: {
      justifyContent: 'center',
      alignItems: 'center',
    },
    icon: {
      width: scale(30),
      height: scale(30),
    },
    badgeContent: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    },
  });
}
