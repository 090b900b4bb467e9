/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The preset's environment, with a setter for the process's time zone (App/testing/timeZone.ts).
  testEnvironment: '<rootDir>/App/testing/zoneEnvironment.ts',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    // Packages shipped as untranspiled sources (react-native*, expo*, @react-navigation) and the
    // redux packages the store is built from.
    'node_modules/(?!(react-native|@react-native(-community)?|expo|@expo/.*|@react-navigation/.*|react-redux|redux-persist|@reduxjs/toolkit|immer|reselect|redux))',
  ],
  testTimeout: 20000,
};
