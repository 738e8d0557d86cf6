// The index page of each build configuration, written from the one page src/index.html and the
// configuration's settings (src/environments): the page's content policy allows the app's own
// origin only, and each configuration's copy adds the origins of its court servers, so that no
// host is kept by hand in a page. angular.json names each configuration's copy (INDEX_FOLDER) and
// the settings file that replaces environment.ts; scripts/build.mjs and scripts/start.mjs write
// every copy before Angular reads one.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

/** Where the configurations' pages are written; angular.json names one file here per configuration. */
export const INDEX_FOLDER = '.angular/index';
const SETTINGS = 'src/environments/environment.ts';
const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/**
 * @typedef {{ replace: string, with: string }} FileReplacement
 * @typedef {string | { input: string, output?: string }} IndexOption
 * @typedef {{ index?: IndexOption, fileReplacements?: FileReplacement[] }} BuildOptions
 * @typedef {{ options: BuildOptions & { index: string }, configurations: Record<string, BuildOptions> }} BuildTarget
 * @typedef {import('../src/environments/settings').AppSettings} AppSettings
 * @typedef {Map<string, string[]>} Policy
 */

/**
 * The build target of the app in the angular.json of `cwd`.
 * @param {string} [cwd]
 * @returns {BuildTarget}
 */
export function buildTarget(cwd = '.') {
  /** @type {{ projects: Record<string, { architect: { build: BuildTarget } }> }} */
  const workspace = JSON.parse(readFileSync(join(cwd, 'angular.json'), 'utf8'));
  const [project] = Object.values(workspace.projects);
  const build = project.architect.build;
  return { ...build, configurations: build.configurations ?? {} };
}

/**
 * The page a configuration builds from, and the settings file it builds with.
 * @param {BuildTarget} build
 * @param {string} configuration
 */
export function configurationFiles(build, configuration) {
  const options = { ...build.options, ...build.configurations[configuration] };
  const index = typeof options.index === 'string' ? options.index : options.index?.input;
  const replacement = options.fileReplacements?.find((file) => file.replace === SETTINGS);
  return { index: normalize(index ?? ''), settings: replacement?.with ?? SETTINGS };
}

/** @param {string} text */
export function parsePolicy(text) {
  /** @type {Policy} */
  const policy = new Map();
  for (const part of text.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) policy.set(name, sources);
  }
  return policy;
}

/** @param {Policy} policy */
const policyText = (policy) =>
  [...policy].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');

/**
 * The content policy of a page: the page's own policy in its Content-Security-Policy meta element.
 * @param {string} html
 */
export function pagePolicy(html) {
  const found = POLICY_META.exec(html);
  if (!found) throw new Error('The page has no Content-Security-Policy meta element.');
  return parsePolicy(found[2]);
}

/**
 * The template's policy with the court servers of `settings` added: the web API and the web site
 * to connect-src, the web site (documents' pictures) to img-src. An origin that a directive's
 * scheme source already covers (img-src https:) is not added again.
 * @param {Policy} template
 * @param {AppSettings} settings
 * @returns {Policy}
 */
export function policyWithServers(template, settings) {
  const api = new URL(`${settings.apiScheme}://${settings.apiHost}`).origin;
  const site = new URL(settings.urlWebsite).origin;
  /** @type {Record<string, string[]>} */
  const servers = { 'connect-src': [api, site], 'img-src': [site] };
  const policy = new Map(template);
  for (const [directive, origins] of Object.entries(servers)) {
    const sources = [...(policy.get(directive) ?? [])];
    for (const origin of origins) {
      const covered = sources.includes(origin) || sources.includes(new URL(origin).protocol);
      if (!covered) sources.push(origin);
    }
    policy.set(directive, sources);
  }
  return policy;
}

/**
 * The settings of a build configuration, read from its settings file.
 * @param {string} file
 * @param {string} [cwd]
 * @returns {Promise<AppSettings>}
 */
export async function loadSettings(file, cwd = '.') {
  const url = pathToFileURL(resolve(cwd, file)).href;
  return (await tsImport(url, url)).environment;
}

/**
 * The index page of a configuration: src/index.html with its policy widened to the servers of the
 * configuration's settings.
 * @param {string} configuration
 * @param {string} [cwd]
 */
export async function indexPage(configuration, cwd = '.') {
  const build = buildTarget(cwd);
  const template = readFileSync(join(cwd, build.options.index), 'utf8');
  const settings = await loadSettings(configurationFiles(build, configuration).settings, cwd);
  const policy = policyText(policyWithServers(pagePolicy(template), settings));
  return template.replace(POLICY_META, (_, start, _old, end) => `${start}${policy}${end}`);
}

/**
 * Writes the page of every configuration whose index is one of the written pages, and returns
 * their names. A page appears whole or not at all, as builds of other configurations may run at once.
 * @param {string} [cwd]
 * @returns {Promise<string[]>}
 */
export async function writeIndexPages(cwd = '.') {
  const build = buildTarget(cwd);
  const written = [];
  for (const configuration of Object.keys(build.configurations)) {
    const { index } = configurationFiles(build, configuration);
    if (dirname(index) !== normalize(INDEX_FOLDER)) continue;
    const file = join(cwd, index);
    mkdirSync(dirname(file), { recursive: true });
    const partial = `${file}.${process.pid}`;
    writeFileSync(partial, await indexPage(configuration, cwd));
    renameSync(partial, file);
    written.push(configuration);
  }
  return written;
}
