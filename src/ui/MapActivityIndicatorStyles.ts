/*
 * Builds the look of a loading box centred over other content, with scaled padding and corners.
 */
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/** The box of a spinner that floats over a map. */
export default function computeMapActivityIndicatorStyleSheet() {
  // Elevation draws the shadow on Android and the shadow properties draw it on iOS, while zIndex
  // orders the box among its siblings.
  return createOrientationStyleSheet({
    activityIndicatorContainer: {
      position: 'absolute',
      alignSelf: 'center',
      justifyContent: 'center',
      alignItems: 'center',
      borderRadius: scale(20),
      padding: scale(10),
      zIndex: 1001,
      elevation: 3,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.2,
      shadowRadius: 2,
    },
  });
}
