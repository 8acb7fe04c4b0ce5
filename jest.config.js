/** Unit and component tests of the app (the local service has its own node test runner). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|reselect|@gorhom/.*|react-native-svg|@shopify/flash-list|@sentry/.*|jalaali-js|d3-.*|internmap))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
};
