import SecuredStorage from '../core/SecuredStorage';
import { compiledSettings } from '../platform/buildConfig';

/** What a browser test reaches in a web build made for it. */
export interface E2eHooks {
  SecuredStorage: typeof SecuredStorage;
}

// Test-only: only a build made with E2E_HOOKS=1 (the browser tests' web build) exposes the
// storage to the page's scripts, for what no screen shows; every other build exposes nothing.
if (compiledSettings.e2eHooks === '1') {
  const hooks: E2eHooks = { SecuredStorage };
  (globalThis as { __e2e?: E2eHooks }).__e2e = hooks;
}
