// The web build's route table holds the same screens as the device's: the
// splash in the first bundle, every other one in the chunk of later screens,
// where each stands under its route's name.
import { routes as deviceRoutes } from '#/module/routes';
import { routes as webRoutes } from '#/module/routes.web';
import * as laterScreens from '#/module/later_screens';
import { ChunkScreen } from '#/navigation/chunk_screen';
import type { LazyScreen } from '#/navigation/AppNavigator';

type Name = keyof typeof deviceRoutes;
const names = Object.keys(deviceRoutes) as Name[];

test("the web table names the device table's screens, and no other", () => {
  expect(Object.keys(webRoutes).sort()).toEqual([...names].sort());
});

test('only the splash is in the first bundle, and it is the device one', () => {
  const inFirstBundle = names.filter((name) => !(webRoutes[name] instanceof ChunkScreen));
  expect(inFirstBundle).toEqual(['SplashView']);
  expect(webRoutes.SplashView).toBe((deviceRoutes.SplashView as LazyScreen).load());
});

test.each(names.filter((name) => name !== 'SplashView'))("the chunk holds the device's %s under its name", (name) => {
  const device = (deviceRoutes[name] as LazyScreen).load();
  expect(device).toBeDefined();
  expect((laterScreens as Record<string, unknown>)[name]).toBe(device);
});
