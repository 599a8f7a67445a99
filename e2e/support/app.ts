import { existsSync } from 'node:fs';
import path from 'node:path';
import { startSandbox, type Sandbox } from '../../sandbox/server';

export const webBuildDir = path.resolve(__dirname, '../../dist');

/** The sandbox server serving the app's web build on a free port. */
export async function startAppServer(): Promise<Sandbox> {
  if (!existsSync(path.join(webBuildDir, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  return startSandbox({ port: 0, staticDir: webBuildDir, log: () => {} });
}
