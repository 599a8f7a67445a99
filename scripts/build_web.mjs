// The web build served by the sandbox server. Its API address is the page's
// own origin ("/api/"), so one build works on whatever port the sandbox
// listens on; any setting may still be given in the environment. The page
// then asks for the splash image as soon as it starts.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { addSplashPreload } from './splash_preload.mjs';
import { webBundleEnv } from './web_bundle_env.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { CI: '1', EXPO_PUBLIC_API_BASE_URL: '/api/', ...webBundleEnv, ...process.env },
});
if (result.status !== 0) process.exit(result.status ?? 1);
addSplashPreload(path.join(root, 'dist'));
