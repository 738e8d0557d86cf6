// The app in its development configuration at http://localhost:8100, against the
// demo court server at http://127.0.0.1:3100. Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { bin } from './run.mjs';
import { rerunOnNode24 } from './node24.mjs';

rerunOnNode24(import.meta.url);

const court = spawn(bin('tsx'), ['server/main.ts', '--port', '3100'], { stdio: 'inherit' });
const app = spawn(bin('ng'), ['serve', '--configuration', 'development', '--port', '8100'], {
  stdio: 'inherit',
});

setTimeout(
  () =>
    console.log('\nHalvetra: http://localhost:8100  (demo court server: http://127.0.0.1:3100)\n'),
  500,
);

const stop = () => {
  court.kill('SIGTERM');
  app.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of [court, app]) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
