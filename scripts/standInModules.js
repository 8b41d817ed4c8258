// Modules that only some builds may hold, each with the stand-in every other build resolves
// instead (read by metro.config.js). Paths from the project's root.

// Only a browser-test build (E2E_HOOKS=1) gets the test hooks and the widget gallery.
const TEST_ONLY_MODULES = new Map([
  ['src/shell/e2eHooks.ts', 'src/shell/e2eHooks.release.ts'],
  ['src/shell/GalleryGate.tsx', 'src/shell/GalleryGate.release.tsx'],
  ['src/platform/qrCodeTestInput.tsx', 'src/platform/qrCodeTestInput.release.tsx'],
]);

// Development bundles (Metro's dev flag, the one __DEV__ is compiled from: the dev server, a
// phone's debug build) and browser-test builds reach the development machine over plain http.
// A release (an export, a phone's release bundle) gets no development host at all.
const DEVELOPMENT_ONLY_MODULES = new Map([
  ['src/core/developmentHosts.ts', 'src/core/developmentHosts.release.ts'],
]);

/**
 * The module a build of this kind resolves in place of `modulePath`, or null when it keeps it.
 * `dev`: a development bundle; `isTestBuild`: a browser-test build.
 */
function standInFor(modulePath, { dev, isTestBuild }) {
  if (!isTestBuild && TEST_ONLY_MODULES.has(modulePath)) {
    return TEST_ONLY_MODULES.get(modulePath);
  }
  if (!dev && !isTestBuild && DEVELOPMENT_ONLY_MODULES.has(modulePath)) {
    return DEVELOPMENT_ONLY_MODULES.get(modulePath);
  }
  return null;
}

module.exports = { standInFor };
