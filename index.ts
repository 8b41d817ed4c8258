import './src/platform/intlPolyfills';
import { registerRootComponent } from 'expo';

import HeadlessCheck from './src/shell/HeadlessCheck';

registerRootComponent(HeadlessCheck);
