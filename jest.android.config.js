// Checks of the generated Android project and the Android bundle. They read
// what `node scripts/android_project.mjs` makes (artifacts/android/), so they
// run after it and never in the unit run (jest.config.js takes only *.test.ts).
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/tests/android'],
  testMatch: ['**/*.prebuild.ts'],
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
};
