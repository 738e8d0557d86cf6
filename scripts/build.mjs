// Builds the app: the index page of each configuration with its content policy (index-pages.mjs),
// `ng build`, then the compile hints of its start-up scripts (compile-hints.mjs) and the early
// preload of its entry script (entry-preload.mjs); a build with the service worker then gets its
// list of files again, with the hashes of the files as changed. Every build that is run, tested
// or measured goes through here.
//   node scripts/build.mjs [options of ng build]      npm run build: --configuration production
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { addCompileHints } from './compile-hints.mjs';
import { addEntryPreloads } from './entry-preload.mjs';
import { writeIndexPages } from './index-pages.mjs';
import { rerunOnNode24 } from './node24.mjs';
import { bin, run } from './run.mjs';

/**
 * Runs `ng build` with `args` in `cwd` (the app's folder by default), then adds the compile hints
 * and the entry script's preload to the build in `folder` (from the current folder), where it
 * writes index.html: by default where the app's build with these options writes it. Resolves with
 * the exit code.
 * @param {string[]} args
 * @param {{ cwd?: string, folder?: string }} [where]
 * @returns {Promise<number>}
 */
export async function buildApp(args, { cwd = '.', folder = buildFolder(args) } = {}) {
  await writeIndexPages(cwd);
  const built = await run(bin('ng'), ['build', ...args], { cwd });
  if (built !== 0) return built;
  const hinted = await addCompileHints(folder);
  console.log(`Compile hints added to ${hinted.join(', ') || 'no script'}.`);
  const preloaded = await addEntryPreloads(folder);
  console.log(`Preloaded first: ${preloaded.join(', ') || 'no script'}.`);
  // The worker keeps a file only if it has the hash that its list gives.
  if (existsSync(join(folder, 'ngsw.json'))) {
    // ngsw-config joins both paths to its working folder, so an absolute one must be made relative.
    const fromHere = (/** @type {string} */ path) => relative(process.cwd(), resolve(path));
    return run(bin('ngsw-config'), [fromHere(folder), fromHere(join(cwd, 'ngsw-config.json'))]);
  }
  return 0;
}

/** @typedef {{ base: string, browser?: string }} OutputPath */

/**
 * Where `ng build` with these options writes the app's index.html: F/browser for an output path F
 * given on the command line, else the output path that angular.json sets for the chosen settings.
 * @param {string[]} args
 * @returns {string}
 */
export function buildFolder(args) {
  /** @param {string} name */
  const option = (name) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const outputPath = option('--output-path');
  if (outputPath) return join(outputPath, 'browser');
  /** @type {{ options: { outputPath: OutputPath }, defaultConfiguration: string, configurations: Record<string, { outputPath?: OutputPath }> }} */
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
  const configuration = option('--configuration') ?? build.defaultConfiguration;
  const output = {
    browser: 'browser',
    ...build.options.outputPath,
    ...build.configurations[configuration]?.outputPath,
  };
  return join(output.base, output.browser);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // No top-level await: the screenshot and the bench import this module through tsx as CommonJS.
  void rerunOnNode24(import.meta.url)
    .then(() => buildApp(process.argv.slice(2)))
    .then((code) => process.exit(code));
}
