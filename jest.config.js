/**
 * Unit and component tests, run once as Android and once as iOS (platform
 * files and Platform.OS resolve as on that phone), plus the browser files
 * (.web) under the web preset, and the build tools once under Node.
 */
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-zoom-toolkit|fuse\\.js|@noble/hashes))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.offline.js'],
};

const appTests = ['<rootDir>/src/**/*.test.ts?(x)'];
const webTests = ['<rootDir>/src/**/*.web.test.ts?(x)'];
const toolTests = ['<rootDir>/tools/**/*.test.ts', '<rootDir>/modules/**/*.test.ts'];

function phone(platform) {
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: appTests,
    testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
  };
}

module.exports = {
  projects: [
    phone('android'),
    phone('ios'),
    { ...shared, displayName: 'web', preset: 'jest-expo/web', testMatch: webTests },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      setupFilesAfterEnv: shared.setupFilesAfterEnv,
      // Some tools reuse the runtime's own rules (the web app's colours come from its theme code).
      moduleNameMapper: shared.moduleNameMapper,
      testMatch: toolTests,
      transform: { '\\.m?[jt]sx?$': 'babel-jest' },
    },
  ],
  // Component tests render whole screens; a loaded CI machine needs more than the default 5 s.
  testTimeout: 30000,
};
