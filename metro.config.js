// Expo's bundler settings, with one change for the web build: the browser crash-reporting SDK's
// session replay, feedback widget and canvas recording, which the app never turns on, are left out.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
