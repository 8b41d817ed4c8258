import { registerRootComponent } from 'expo';

import { applyPhoneTimeZone } from '../platform/defaultTimeZone';
import './e2eHooks';
import HeadlessCheck from './HeadlessCheck';

/** The phone has the whole bundle before it runs it, and its root must register at once. */
export function startApp(): void {
  applyPhoneTimeZone();
  registerRootComponent(HeadlessCheck);
}
