// The app in its development configuration (ng serve, at the host and port of angular.json's serve
// target) against the demo court server (src/environments/demo-court.ts). Says where the app is
// once both answer; Ctrl+C stops both. When either fails (a port taken, a build that does not
// start) or ends by itself, this stops the other and ends with a failure.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { tsImport } from 'tsx/esm/api';
import { writeIndexPages } from './index-pages.mjs';
import { rerunOnNode24 } from './node24.mjs';
import { bin } from './run.mjs';

await rerunOnNode24(import.meta.url);

/** @type {typeof import('../src/environments/demo-court')} */
const { demoCourtUrl } = await tsImport('../src/environments/demo-court.ts', import.meta.url);
/** @type {{ host: string, port: number }} */
const serve = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.serve.options;
const appUrl = `http://${serve.host}:${serve.port}`;

await writeIndexPages();

/**
 * Starts a server whose output is passed on, and notes when it says it listens: an answer on its
 * address counts only then, as another program may hold the port until this one fails on it.
 * @param {string} name
 * @param {string} url what answers once it is up
 * @param {RegExp} listening the line it prints when it listens
 * @param {string} command
 * @param {string[]} args
 */
function start(name, url, listening, command, args) {
  // No terminal input: with it, ng serve asks whether to take another port when its own is taken.
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  const server = { name, url, child, listening: false };
  child.stdout.on('data', (/** @type {Buffer} */ chunk) => {
    process.stdout.write(chunk);
    // eslint-disable-next-line no-control-regex -- colour codes around the address
    if (listening.test(chunk.toString().replace(/\x1b\[[\d;]*m/g, ''))) server.listening = true;
  });
  return server;
}

const servers = [
  start('demo court server', `${demoCourtUrl}/api/GetContactUs`, /berjalan di http/, bin('tsx'), [
    'server/main.ts',
  ]),
  start('app (ng serve)', `${appUrl}/`, /Local:\s+http/, bin('ng'), [
    'serve',
    '--configuration',
    'development',
  ]),
];

let stopping = false;
/** @param {number} code */
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const { child } of servers) child.kill('SIGTERM');
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const { name, child } of servers) {
  child.on('exit', (code, signal) => {
    // Ctrl+C reaches the servers too, and one may end before this process hears of it.
    setTimeout(() => {
      if (stopping) return;
      console.error(`\nThe ${name} ended (${signal ?? `exit code ${code}`}); stopping.`);
      stop(code || 1);
    }, 200);
  });
}

/** @param {string} url */
const answers = (url) =>
  fetch(url).then(
    (response) => response.ok,
    () => false,
  );

while (!stopping) {
  const answered = await Promise.all(
    servers.map((server) => server.listening && answers(server.url)),
  );
  if (answered.every(Boolean) && !stopping) {
    console.log(`\nHalvetra: ${appUrl}  (demo court server: ${demoCourtUrl})\n`);
    break;
  }
  await sleep(250);
}
