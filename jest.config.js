const { jestTestLimitMs } = require('./testLimits');

/** Unit and component tests of the app (the local service has its own node test runner). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  // Above the waits any test makes in turn (testLimits.js): a test ends by its own check, never abandoned.
  testTimeout: jestTestLimitMs,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The d3 packages resolve to modules by default; their UMD builds load as they are.
    '^(d3-[a-z-]+|internmap)$': '<rootDir>/node_modules/$1/dist/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|reselect|@gorhom/.*|react-native-svg|@shopify/flash-list|@sentry/.*|jalaali-js))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
};
