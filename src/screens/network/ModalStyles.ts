import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';

/** A modal against the bottom edge: the bottom sheets of the map screens. */
export default function computeModalStyleSheet() {
  return createOrientationStyleSheet({
    modalBottomHalf: {
      justifyContent: 'flex-end',
      margin: 0,
    },
  });
}
