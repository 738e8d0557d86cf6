/*
 * Checks the version matching of node24.mjs and how its first install of Node behaves when runs
 * overlap or one has died. The install tests never reach the real npm: a shell script placed first
 * on PATH plays its part and logs each call. Every run is a separate process that shares one cache
 * folder, since the lock under test works between processes. The tests then judge by the folder
 * each run prints and by the number of logged installs.
 */
import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { satisfies } from './node24.mjs';

describe('satisfies', () => {
  // A range holds when one of its || alternatives does: 24.10.0 is below ^24.15.0, outside major
  // 22 and below 26.0.0, so it fails all three.
  it.each([
    ['24.24.0', '^22.22.3 || ^24.15.0 || >=26.0.0', true],
    ['24.10.0', '^22.22.3 || ^24.15.0 || >=26.0.0', false],
    ['22.22.3', '^22.22.3 || ^24.15.0 || >=26.0.0', true],
    ['25.1.0', '^22.22.3 || ^24.15.0 || >=26.0.0', false],
    ['26.0.0', '^22.22.3 || ^24.15.0 || >=26.0.0', true],
    ['20.20.2', '>=24.15.0', false],
    ['24.15.0', '>=24.15.0', true],
    ['24.3.1', '~24.3.0', true],
    ['24.4.0', '~24.3.0', false],
    ['24.9.9', '>=24 <25', true],
    ['25.0.0', '>=24 <25', false],
    ['24.1.0', '24.x', true],
    ['v24.15.0', '24.15.0', true],
  ])('%s in %j: %s', (version, range, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });

  it('refuses a range it cannot read', () => {
    expect(() => satisfies('24.0.0', 'latest')).toThrow(/Unreadable/);
  });
});

describe('the first install of Node', () => {
  let folder = '';
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /**
   * A stand-in for npm that "installs" the Node package slowly into --prefix and counts its
   * installs, and the cache the runs share.
   */
  function setUp() {
    folder = mkdtempSync(join(tmpdir(), 'node24-'));
    const bin = join(folder, 'bin');
    mkdirSync(bin);
    const npm = join(bin, 'npm');
    // The loop drops arguments until --prefix comes first, which leaves the target folder in $2.
    // The install is logged before the one-second sleep, so a second run that wrongly starts
    // during the pause is still counted.
    writeFileSync(
      npm,
      [
        '#!/bin/sh',
        'while [ "$1" != "--prefix" ]; do shift; done',
        `pkg="$2/node_modules/node-${process.platform}-${process.arch}"`,
        `echo install >> "${join(folder, 'installs')}"`,
        'mkdir -p "$pkg/bin"',
        'sleep 1',
        'printf "#!/bin/sh\\n" > "$pkg/bin/node"',
        'printf \'{"version":"24.99.0"}\' > "$pkg/package.json"',
      ].join('\n'),
    );
    chmodSync(npm, 0o755);
    return {
      PATH: `${bin}${delimiter}${process.env['PATH']}`,
      NODE24_CACHE: join(folder, 'cache'),
    };
  }

  /** The folder that a run of node24BinDir() names, from a process of its own. */
  function binDir(env: Record<string, string>): Promise<string> {
    // With -e, the relative import resolves against the working directory, so the tests must run
    // from the folder that holds scripts.
    const code = "import('./scripts/node24.mjs').then((m) => console.log(m.node24BinDir()))";
    return new Promise((done, fail) => {
      const child = spawn(process.execPath, ['-e', code], {
        env: { ...process.env, ...env },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.on('exit', (status) =>
        status === 0 ? done(out.trim()) : fail(new Error(`exit ${status}`)),
      );
    });
  }

  it('installs once when several first runs start at once', async () => {
    const env = setUp();
    const folders = await Promise.all([binDir(env), binDir(env), binDir(env)]);
    // Equal paths collapse in a set, so a single entry means that the three runs agreed.
    expect(new Set(folders)).toEqual(
      new Set([
        join(env.NODE24_CACHE, 'node_modules', `node-${process.platform}-${process.arch}`, 'bin'),
      ]),
    );
    expect(readFileSync(join(folder, 'installs'), 'utf8').trim().split('\n')).toHaveLength(1);
  }, 20_000);

  it('takes over the lock of a run that has ended', async () => {
    const env = setUp();
    const lock = join(env.NODE24_CACHE, '.install.lock');
    mkdirSync(lock, { recursive: true });
    // Waiting for the exit gives a real process id whose process is gone, which is what a run that
    // died holding the lock leaves behind.
    const ended = spawn(process.execPath, ['-e', '']);
    await new Promise((done) => ended.on('exit', done));
    writeFileSync(join(lock, 'owner'), String(ended.pid));
    await binDir(env);
    expect(readFileSync(join(folder, 'installs'), 'utf8').trim().split('\n')).toHaveLength(1);
  }, 20_000);
});
