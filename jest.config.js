/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.test.ts?(x)'],
  // reanimated 4: this resolver drops *.native.* files so the JS fallback of worklets loads in Jest
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  cacheDirectory: '<rootDir>/.jest-cache',
  // A suite's first test pays for loading the app's module graph, which is slow on a cold, busy machine.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-redux|redux|uuid|colord|socket.io-client|engine.io-client|svgpath|svg-path-properties|autolinker)',
  ],
};
