// Builds the app against the demo court server and runs the browser tests.
// E2E_APP_DIR sets where the build goes (default .e2e/www); E2E_SKIP_BUILD=1 reuses an earlier build.
import { join } from 'node:path';
import { bin, run } from './run.mjs';

const buildDir = process.env.E2E_APP_DIR ?? '.e2e/www';
if (!process.env.E2E_SKIP_BUILD) {
  const built = await run(bin('ng'), [
    'build',
    '--configuration',
    'demo',
    '--output-path',
    buildDir,
  ]);
  if (built !== 0) process.exit(built);
}
// The build writes the app's files into the "browser" folder of its output path.
const env = { ...process.env, E2E_APP_DIR: join(buildDir, 'browser') };
process.exit(await run(bin('playwright'), ['test', ...process.argv.slice(2)], { env }));
