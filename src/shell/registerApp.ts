import { registerRootComponent } from 'expo';

import { applyPhoneTimeZone } from '../platform/defaultTimeZone';
import './e2eHooks';
import HeadlessCheck from './HeadlessCheck';

/** Dates in the phone's time zone, then the app's root registered. */
export function registerApp(): void {
  applyPhoneTimeZone();
  registerRootComponent(HeadlessCheck);
}
