// Type-checks every TypeScript project of the repository; the app's templates are checked by its build.
import { bin, run } from './run.mjs';

const projects = [
  'tsconfig.app.json',
  'tsconfig.spec.json',
  'server/tsconfig.json',
  'e2e/tsconfig.json',
  'webkit/tsconfig.json',
  'bench/tsconfig.json',
  'bench/baseline/tsconfig.json',
  'scripts/tsconfig.json',
  'art/tsconfig.json',
];

let failed = 0;
for (const project of projects) {
  const code = await run(bin('tsc'), ['--noEmit', '-p', project]);
  if (code !== 0) {
    console.error(`Type errors in ${project}.`);
    failed += 1;
  }
}
process.exit(failed > 0 ? 1 : 0);
