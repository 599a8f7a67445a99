// Unit and integration tests: the app's code under the Expo preset, with the
// sandbox server started in-process where a test needs real HTTP.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-vector-icons',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-webview',
  'mobx',
  'mobx-react-lite',
];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/tests'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // The app's own modules by where they sit in src/ (`#/json/json`), as TypeScript and the bundler read them.
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  setupFiles: ['<rootDir>/tests/support/jest_setup.ts'],
  // Resets the app's shared objects before each test and ends what a test left running after it.
  setupFilesAfterEnv: ['<rootDir>/tests/support/test_isolation.ts'],
  clearMocks: true,
  // Screen tests render the whole navigator over real HTTP: on a cold cache
  // and a loaded machine the first of a file can take half a minute.
  testTimeout: 60000,
};
