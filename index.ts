import './src/platform/intlPolyfills';
import { registerRootComponent } from 'expo';

import { applyPhoneTimeZone } from './src/platform/defaultTimeZone';
import './src/shell/e2eHooks';
import HeadlessCheck from './src/shell/HeadlessCheck';

applyPhoneTimeZone();
registerRootComponent(HeadlessCheck);
