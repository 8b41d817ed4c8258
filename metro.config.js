// Metro, as Expo sets it up, with two guards that keep test-only code out of real builds.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withEagerCompileHint } = require('./scripts/eagerCompileHint');
const { standInFor } = require('./scripts/standInModules');

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [withEagerCompileHint],
});

// Only a browser-test build (E2E_HOOKS=1) gets the test hooks and the widget gallery, and only
// it and development bundles the development hosts. Every other build resolves these modules
// to stand-ins that hold none of it. Metro resolves anew at every build, so its cache cannot
// carry one build's choice into the next.
const isTestBuild = process.env.E2E_HOOKS === '1';

// The web build's icon fonts and glyph maps hold only the glyphs the code names (written by
// scripts/iconFonts.mjs, which fails on a name its set lacks); the phone keeps the whole fonts.
const ICON_FOLDER = path.join(
  __dirname,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const ICON_SUBSET_FOLDER = path.join(__dirname, 'node_modules/.cache/icon-font-subsets');
const subsetting = spawnSync(process.execPath, [path.join(__dirname, 'scripts/iconFonts.mjs')], {
  stdio: 'inherit',
});
if (subsetting.status !== 0) {
  throw new Error('The icon fonts could not be cut down to the glyphs the app draws');
}

function iconSubsetOf(filePath) {
  const folder = path.dirname(filePath);
  if (
    folder !== path.join(ICON_FOLDER, 'Fonts') &&
    folder !== path.join(ICON_FOLDER, 'glyphmaps')
  ) {
    return null;
  }
  const subset = path.join(ICON_SUBSET_FOLDER, path.basename(filePath));
  return fs.existsSync(subset) ? subset : null;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'assetFiles') {
    const subsets = resolution.filePaths.map(iconSubsetOf);
    if (subsets.every(Boolean)) {
      return { type: 'assetFiles', filePaths: subsets };
    }
  }
  if (resolution.type !== 'sourceFile') {
    return resolution;
  }
  const modulePath = path.relative(__dirname, resolution.filePath).split(path.sep).join('/');
  const standIn = standInFor(modulePath, { dev: context.dev, isTestBuild });
  if (standIn) {
    return { type: 'sourceFile', filePath: path.join(__dirname, standIn) };
  }
  const glyphMap = platform === 'web' && iconSubsetOf(resolution.filePath);
  return glyphMap ? { type: 'sourceFile', filePath: glyphMap } : resolution;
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
