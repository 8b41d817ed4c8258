// Metro, as Expo sets it up, with two guards that keep test-only code out of real builds.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Only a browser-test build (E2E_HOOKS=1) gets the test hooks and the widget gallery. Every
// other build resolves these modules to stand-ins that hold none of it. Metro resolves anew
// at every build, so its cache cannot carry one build's choice into the next.
const isTestBuild = process.env.E2E_HOOKS === '1';
const TEST_ONLY_MODULES = new Map(
  [
    ['src/shell/e2eHooks.ts', 'src/shell/e2eHooks.release.ts'],
    ['src/shell/GalleryGate.tsx', 'src/shell/GalleryGate.release.tsx'],
    ['src/platform/qrCodeTestInput.tsx', 'src/platform/qrCodeTestInput.release.tsx'],
  ].map(([testOnly, standIn]) => [path.join(__dirname, testOnly), path.join(__dirname, standIn)]),
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const standIn = resolution.type === 'sourceFile' && TEST_ONLY_MODULES.get(resolution.filePath);
  return !isTestBuild && standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

// The app configuration is baked into transformed files (expo-constants' manifest), and the
// transform cache does not know it: key the cache by it, so that a build never reuses the
// output of a build made with other settings.
const { _internal: _ignored, ...appConfig } = getConfig(__dirname, {
  skipSDKVersionRequirement: true,
  skipPlugins: true,
}).exp;
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify({ appConfig, isTestBuild }))
  .digest('hex');

module.exports = config;
