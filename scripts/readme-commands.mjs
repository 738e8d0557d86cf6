// Runs every command of README.md's command table, and the quick start's `npm start` and `npm test`,
// on a clean clone of this repository's last commit, with the Node that runs this script first on
// PATH (run it with the machine's Node to check a machine whose Node is older), and says which exit
// with 0. The servers (`npm start`, `npm run server`) pass when they say they listen and keep
// running until they are stopped. Each command's output goes to a log file in the clone. The
// commands open the usual ports: on a shared machine, run this in a network namespace of its own.
//   node scripts/readme-commands.mjs [--link-modules] [--keep] [--only TEXT]... [--skip TEXT]...
//     --link-modules  hard-link this checkout's node_modules into the clone instead of `npm ci`
//                     (for a machine without the registry)
//     --keep          keep the clone (its folder is printed)
//     --only, --skip  run only, or leave out, the commands that contain TEXT
//     --quick-bench   fewer start-up runs of the bench (BENCH_STARTUP_BATCHES=1 BENCH_STARTUP_RUNS=2)
import { execFileSync, spawn } from 'node:child_process';
import { createWriteStream, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { clearTimeout, setTimeout } from 'node:timers';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** How long one command may take; the whole test run takes about ten minutes. */
const TIME_LIMIT_MS = 40 * 60_000;
/** What a server prints when it listens. */
const SERVERS = [
  { command: /^npm start$/, listening: /Halvetra: http/ },
  { command: /^npm run server(?!.*--help)/, listening: /berjalan di http/ },
];

const argv = process.argv.slice(2);
if (argv.includes('--help')) {
  console.log(readFileSync(fileURLToPath(import.meta.url), 'utf8').split('\nimport')[0]);
  process.exit(0);
}
/** @param {string} flag */
const values = (flag) => argv.flatMap((arg, i) => (argv[i - 1] === flag ? [arg] : []));
const only = values('--only');
const skip = values('--skip');

/**
 * The commands of README.md: `npm start` and `npm test` from the quick start, then each `npm ...`
 * in the first column of the command table, in the table's order.
 * @param {string} readme
 */
function readmeCommands(readme) {
  const table = readme.slice(readme.indexOf('| Command | What it does |'));
  const rows = table.slice(0, table.indexOf('\n\n')).split('\n').slice(2);
  const listed = rows.flatMap((row) => {
    const first = row.split('|')[1] ?? '';
    return [...first.matchAll(/`(npm [^`]+)`/g)].map((match) => match[1]);
  });
  return ['npm start', 'npm test', ...listed];
}

/**
 * Runs a command in the clone, its output into a log; a server is stopped once it listens.
 * @param {string} command
 * @param {string} cwd
 * @param {NodeJS.ProcessEnv} env
 * @param {string} log
 * @returns {Promise<{ ok: boolean, outcome: string }>}
 */
function runCommand(command, cwd, env, log) {
  const server = SERVERS.find((entry) => entry.command.test(command));
  const out = createWriteStream(log);
  return new Promise((done) => {
    const child = spawn('sh', ['-c', command], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let listened = false;
    let seen = '';
    const stopAll = (/** @type {NodeJS.Signals} */ signal) => {
      try {
        process.kill(-(child.pid ?? 0), signal);
      } catch {
        // already ended
      }
    };
    const timer = setTimeout(() => stopAll('SIGKILL'), TIME_LIMIT_MS);
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (/** @type {Buffer} */ chunk) => {
        out.write(chunk);
        if (!server || listened) return;
        seen = (seen + chunk.toString()).slice(-4096);
        if (server.listening.test(seen)) {
          listened = true;
          stopAll('SIGINT');
        }
      });
    }
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      out.end();
      if (server) {
        done({
          ok: listened,
          outcome: listened ? 'listened, stopped' : `ended: ${signal ?? code}`,
        });
      } else {
        done({ ok: code === 0, outcome: signal ? `killed (${signal})` : `exit ${code}` });
      }
    });
  });
}

const commands = readmeCommands(readFileSync(join(ROOT, 'README.md'), 'utf8')).filter(
  (command) =>
    (only.length === 0 || only.some((text) => command.includes(text))) &&
    !skip.some((text) => command.includes(text)),
);
const folder = mkdtempSync(join(tmpdir(), 'halvetra-readme-'));
const clone = join(folder, 'clone');
execFileSync('git', ['clone', '--quiet', ROOT, clone], { stdio: 'inherit' });
const nodeDir = dirname(process.execPath);
const env = {
  ...process.env,
  PATH: `${nodeDir}${delimiter}${process.env['PATH'] ?? ''}`,
  ...(argv.includes('--quick-bench')
    ? { BENCH_STARTUP_BATCHES: '1', BENCH_STARTUP_RUNS: '2' }
    : {}),
};
const commit = execFileSync('git', ['log', '--oneline', '-1'], {
  cwd: clone,
  encoding: 'utf8',
}).trim();
console.log(`Clone of ${commit} in ${clone}; Node ${process.versions.node} first on PATH.`);

if (argv.includes('--link-modules')) {
  execFileSync('cp', ['-al', join(ROOT, 'node_modules'), join(clone, 'node_modules')]);
} else {
  commands.unshift('npm ci --no-audit --no-fund');
}

const results = [];
for (const [i, command] of commands.entries()) {
  const log = join(folder, `${String(i + 1).padStart(2, '0')}.log`);
  const started = Date.now();
  const { ok, outcome } = await runCommand(command, clone, env, log);
  const seconds = ((Date.now() - started) / 1000).toFixed(0).padStart(4);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${seconds} s  ${command}  (${outcome}; ${log})`);
  results.push(ok);
}

const changed = execFileSync('git', ['status', '--short'], { cwd: clone, encoding: 'utf8' }).trim();
console.log(
  changed ? `Files the commands changed in the clone:\n${changed}` : 'No tracked file changed.',
);
const passed = results.filter(Boolean).length;
console.log(`${passed} of ${results.length} commands exited with 0.`);
if (!argv.includes('--keep')) rmSync(clone, { recursive: true, force: true });
process.exit(passed === results.length ? 0 : 1);
