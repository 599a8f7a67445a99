// The lint rules: Expo's own set (core, TypeScript, React and its hooks, the
// import plugin), with the formatting rules left to Prettier
// (eslint-config-prettier comes last, so it switches off every rule the two
// would fight over). Run by `npm run lint` and by the test command. The
// import plugin resolves `#/...` through tsconfig.json's paths, with the
// TypeScript resolver Expo's set names.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

module.exports = defineConfig([
  {
    // Generated or written by tools: the web build, test reports, the native
    // projects prebuild makes.
    ignores: ['**/dist/**', 'dist-bench/**', 'dist-android/**', 'artifacts/**', 'coverage/**', 'android/**', 'ios/**', '.expo/**', 'web-build/**'],
  },
  expoConfig,
  {
    // What runs in Node rather than in the app: the sandbox server, the build
    // and test scripts, the bench's host, the config plugins and the configs.
    files: ['sandbox/**', 'scripts/**', 'plugins/**', 'bench/**', 'e2e/**', 'tests/**', '*.js', '*.cjs', '*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['tests/**', 'e2e/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Off where require() loads a module when it is first needed, which a
    // static import cannot: each screen on its first showing (routes.tsx),
    // a native module when its platform layer is first used, the bench's
    // start only in a bench build. Metro bundles a literal require() as it
    // does an import.
    files: ['src/module/routes.tsx', 'src/platform/*/impl.ts', 'src/platform/*/impl.tsx', 'src/main.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Off in the tests, which run under Jest rather than Metro (whose
    // behaviour the rule follows): a test takes a module after its own
    // jest.mock()s, afresh after jest.resetModules() or inside
    // jest.isolateModules(), and a mock factory takes what it draws with;
    // only require() does these.
    files: ['tests/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettierConfig,
]);
