/** Unit and component tests; platform files are chosen as on iOS unless a test imports a .web file. */
module.exports = {
  preset: 'jest-expo/ios',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-zoom-toolkit|fuse\\.js|@noble/hashes))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Component tests render whole screens; a loaded CI machine needs more than the default 5 s.
  testTimeout: 30000,
};
