// Expo's bundler settings, with two changes: the bundler's cache lives inside this checkout, and for
// the web build the browser crash-reporting SDK's session replay, feedback widget and canvas recording,
// which the app never turns on, are left out.
const path = require('node:path');

const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo keeps one cache for every checkout in the system's temporary folder: two checkouts building at
// once (a second work tree, a benchmark beside the tests) clear it under each other or take each
// other's transforms, settings baked in included.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

const LEFT_OUT_ON_WEB = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const leftOut = path.join(__dirname, 'metro', 'crashReportsLeftOut.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && LEFT_OUT_ON_WEB.has(moduleName)) return { type: 'sourceFile', filePath: leftOut };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
