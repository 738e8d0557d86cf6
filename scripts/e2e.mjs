// Builds the app against the demo court server and runs the browser tests.
// E2E_APP_DIR sets where the build goes; E2E_SKIP_BUILD=1 reuses an earlier build.
import { bin, run } from './run.mjs';

const appDir = process.env.E2E_APP_DIR ?? '.e2e/www';
if (!process.env.E2E_SKIP_BUILD) {
  const built = await run(bin('ng'), ['build', '--configuration', 'demo', '--output-path', appDir]);
  if (built !== 0) process.exit(built);
}
process.exit(await run(bin('playwright'), ['test', ...process.argv.slice(2)], { env: { ...process.env, E2E_APP_DIR: appDir } }));
