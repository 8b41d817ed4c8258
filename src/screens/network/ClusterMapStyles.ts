import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export default function computeStyleSheet() {
  return createOrientationStyleSheet({
    container: {
      flex: 1,
      width: '100%',
      height: '100%',
    },
    map: {
      flex: 1,
      width: '100%',
      height: '100%',
    },
    // Over the left edge: a swipe that starts here opens the drawer instead of moving the map.
    drawerEdge: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: scale(50),
      zIndex: 1000,
      backgroundColor: 'transparent',
    },
  });
}
