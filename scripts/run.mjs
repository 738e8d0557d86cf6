// Small helpers for the project's scripts: run a local tool and wait for it.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

/** @param {string} name a tool installed in node_modules/.bin */
export const bin = (name) => resolve('node_modules/.bin', name);

/**
 * Runs a command with inherited output; resolves with its exit code.
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(error.message);
      done(1);
    });
  });
}
