// Marks the start-up scripts of a build for eager compilation: a first line
// `//# allFunctionsCalledOnLoad` asks V8 (Chrome, Android's WebView) to compile all of a script's
// functions on a background thread while the file loads, instead of each function on the main
// thread when it is first called; start-up calls most of them. The other scripts (one per screen
// or part of one) measured no better with it and are left as they are. Other engines read the
// line as a comment. Each file's source map, when there is one, is moved down by the added line.
// scripts/build.mjs adds the hints to every build of the app.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The scripts that the folder's index.html loads itself, in its script and module preload tags.
 * @param {string} html
 * @returns {string[]}
 */
export function startupScripts(html) {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const names = tags.flatMap((tag) => {
    const address = tag.startsWith('<script')
      ? /\ssrc="([^"]+)"/.exec(tag)
      : /\srel="modulepreload"/.test(tag) && /\shref="([^"]+)"/.exec(tag);
    return address ? [address[1]] : [];
  });
  // Only the build's own files, which lie beside index.html.
  return names.filter((name) => /^[\w.-]+\.js$/.test(name));
}

/**
 * Adds the hint to each start-up script of the folder that lacks it; returns the names changed.
 * @param {string} folder
 * @returns {Promise<string[]>}
 */
export async function addCompileHints(folder) {
  const scripts = startupScripts(await readFile(join(folder, 'index.html'), 'utf8'));
  const changed = [];
  for (const name of scripts) {
    const file = join(folder, name);
    const code = await readFile(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, COMPILE_HINT + code);
    await shiftSourceMap(`${file}.map`);
    changed.push(name);
  }
  return changed;
}

/** @param {string} file */
async function shiftSourceMap(file) {
  let text;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code === 'ENOENT') return;
    throw error;
  }
  const map = JSON.parse(text);
  // In the mappings each ";" starts the next line of the generated file.
  map.mappings = `;${map.mappings}`;
  await writeFile(file, JSON.stringify(map));
}
