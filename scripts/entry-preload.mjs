// Lets the browser fetch a build's entry script as soon as it reads the top of index.html. The
// Angular CLI writes the script tag at the end of the body, and the browser asks for it only after
// every picture that the head preloads (and after it has applied the page's content policy), so
// the script, the longest download and compile of the start, began last. A module preload link
// right after the base element (which sets the address that the script's name is read against)
// starts it first; the script tag then takes the module that the link loaded.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * The build's own module scripts in the page's script tags.
 * @param {string} html
 * @returns {string[]}
 */
function entryScripts(html) {
  const tags = html.match(/<script\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    const address = /\stype="module"/.test(tag) && /\ssrc="([\w.-]+\.js)"/.exec(tag);
    return address ? [address[1]] : [];
  });
}

/**
 * The page with a module preload link for each entry script that has none, right after the base
 * element (or the head's start when there is none), and the names of the scripts linked.
 * @param {string} html
 * @returns {{ html: string, added: string[] }}
 */
export function withEntryPreloads(html) {
  const added = entryScripts(html).filter(
    (name) =>
      !new RegExp(
        `<link\\b[^>]*\\srel="modulepreload"[^>]*\\shref="${name.replaceAll('.', '\\.')}"`,
      ).test(html),
  );
  if (added.length === 0) return { html, added };
  const links = added.map((name) => `<link rel="modulepreload" href="${name}"/>`).join('');
  const anchor = /<base\b[^>]*>/.exec(html) ?? /<head\b[^>]*>/.exec(html);
  if (!anchor) throw new Error('index.html has no head');
  const at = anchor.index + anchor[0].length;
  return { html: html.slice(0, at) + links + html.slice(at), added };
}

/**
 * Adds the links to the folder's index.html; returns the names of the scripts it linked.
 * @param {string} folder
 * @returns {Promise<string[]>}
 */
export async function addEntryPreloads(folder) {
  const file = join(folder, 'index.html');
  const { html, added } = withEntryPreloads(await readFile(file, 'utf8'));
  if (added.length > 0) await writeFile(file, html);
  return added;
}
