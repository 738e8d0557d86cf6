// Builds the app against the demo court server and runs the browser tests.
// E2E_APP_DIR sets where the build goes (default .e2e/www); E2E_SKIP_BUILD=1 reuses an earlier build.
// The production build goes beside it (.e2e/www-production), for the tests of the installed web app.
// The tests need the demo court server on its port (src/environments/demo-court.ts): Playwright
// starts one there, or uses the one already running (outside CI), and this says which; anything
// else on the port stops the run.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { buildApp } from './build.mjs';
import { rerunOnNode24 } from './node24.mjs';
import { bin, run } from './run.mjs';

await rerunOnNode24(import.meta.url);

/** @type {typeof import('../src/environments/demo-court')} */
const { demoCourt, demoCourtUrl: COURT_URL } = await tsImport(
  '../src/environments/demo-court.ts',
  import.meta.url,
);

/** What answers on the demo court server's port: nothing, a demo court server, or something else. */
async function portHolder() {
  try {
    const response = await fetch(`${COURT_URL}/__control/log?scope=port-check`);
    return response.ok && Array.isArray(await response.json()) ? 'court' : 'other';
  } catch (error) {
    const code = /** @type {{ cause?: { code?: string } }} */ (error).cause?.code;
    return code === 'ECONNREFUSED' ? 'free' : 'other';
  }
}

const holder = await portHolder();
if (holder === 'other') {
  console.error(
    `Port ${demoCourt.port} is taken by something that is not the demo court server (${COURT_URL}). ` +
      'Stop it and run the browser tests again.',
  );
  process.exit(1);
}
if (holder === 'court' && process.env.CI) {
  console.error(
    `A demo court server already runs at ${COURT_URL}; in CI the tests start their own.`,
  );
  process.exit(1);
}
if (holder === 'court') {
  console.log(
    `Using the demo court server already running at ${COURT_URL} ` +
      '(started elsewhere: its code and data are whatever it was started with).',
  );
}

const buildDir = process.env.E2E_APP_DIR ?? '.e2e/www';
const productionDir = `${buildDir}-production`;
if (!process.env.E2E_SKIP_BUILD) {
  for (const [configuration, folder] of [
    ['demo', buildDir],
    ['production', productionDir],
  ]) {
    const built = await buildApp(['--configuration', configuration, '--output-path', folder]);
    if (built !== 0) process.exit(built);
  }
}
// The build writes the app's files into the "browser" folder of its output path.
const env = {
  ...process.env,
  E2E_APP_DIR: join(buildDir, 'browser'),
  E2E_PRODUCTION_DIR: join(productionDir, 'browser'),
};
process.exit(await run(bin('playwright'), ['test', ...process.argv.slice(2)], { env }));
