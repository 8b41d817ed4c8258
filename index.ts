/*
 * Imported first so that the polyfills run before the app's modules load.
 */
import './src/platform/intlPolyfills';
import { startApp } from './src/shell/startApp';

startApp();
