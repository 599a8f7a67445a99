// The phone loads every module of the app in one bundle, but a module's code
// runs only when something first asks for it. Start-up should run what the
// splash needs and nothing more: each other screen, the server access and the
// dialogs run when first used. Here every module of src/ is wrapped so that
// the first time it is asked for is recorded, and the app is started and drawn up to
// its splash.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type React from 'react';

const src = path.resolve(__dirname, '../src');

/** Every module file of src/ the device build can load (the browser's own forms left out). */
function moduleFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return moduleFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.web\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

// Every module of src/ asked for from here on is recorded. The registry starts
// afresh, so that what the test set-up loaded before is asked for again, and
// the libraries are taken from the same registry as the app.
const asked = new Set<string>();
jest.resetModules();
for (const file of moduleFiles(src)) {
  jest.doMock(file, () => {
    asked.add(path.relative(src, file).split(path.sep).join('/'));
    return jest.requireActual(file);
  });
}
// The entry hands its root to the platform; here it is drawn by the test.
jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const { createElement } = require('react') as typeof React;
const entry = require('#/main') as typeof import('#/main');
const askedByEntry = [...asked];

test('start-up runs the splash screen and what it stands on, and no other screen, server access or dialog', async () => {
  // Platform steps the test machine lacks are logged and skipped.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The test set-up asks for a few shared objects of its own before each test: not start-up's.
  const askedBySetUp = new Set(asked);
  await entry.startUpSequence();
  const drawn = render(createElement(entry.MyApp));
  await drawn.findByTestId('SplashView');
  drawn.unmount();
  const evaluated = [...new Set([...askedByEntry, ...[...asked].filter((file) => !askedBySetUp.has(file))])].sort();
  expect(evaluated).toContain('main.tsx');
  expect(evaluated).toContain('module/splash/SplashView.tsx');
  const laterCode = evaluated.filter((file) => {
    if (file.startsWith('module/')) return !file.startsWith('module/splash/') && file !== 'module/routes.tsx';
    return /^(services|dialogs|custom_widget|web_pages|screen_parts|lists)\//.test(file);
  });
  expect(laterCode).toEqual([]);
});
