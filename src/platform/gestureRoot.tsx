import type { GestureHandlerRootView } from 'react-native-gesture-handler';

type RootViewModule = { default: typeof GestureHandlerRootView };

// The root view alone: the package's entry would bring its animated components (and the
// animation library under them) into the first screen's script.
/* eslint-disable @typescript-eslint/no-require-imports */
const rootView: RootViewModule = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');
/* eslint-enable @typescript-eslint/no-require-imports */

export const GestureRoot = rootView.default;
