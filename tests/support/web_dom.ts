// For tests that draw react-native-web in a DOM (`@jest-environment jsdom`).

/**
 * React Native as the browser build has it. In a DOM the Expo packages find
 * none of their native modules and say so as they load; nothing drawn there
 * needs them, so those warnings are dropped. Meant for `jest.mock('react-native', ...)`.
 */
export function reactNativeForTheWeb(): unknown {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (/An error occurred while requiring the '\w+' module|No native \w+ module found/.test(String(args[0]))) return;
    warn(...args);
  };
  return jest.requireActual('react-native-web');
}
