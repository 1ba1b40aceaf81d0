// The initial transfer of the production build: index.html, its style sheets, and every
// script the page runs before the first screen (the entry script and all it imports
// statically), gzip-compressed as served. Angular preloads only the first ten of those
// scripts, so they are followed through their imports rather than read off the page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const INITIAL_TRANSFER_LIMIT_KB = 150;
export const INITIAL_TRANSFER_WARNING_KB = 125;

/** The scripts a module imports statically (not its `import()` of a lazy screen). */
export function staticImports(source) {
  const found = [];
  for (const [, url] of source.matchAll(/(?:\bfrom|\bimport)\s*["']\.?\/?([^"'\s]+\.js)["']/g)) {
    found.push(url);
  }
  return found;
}

export function initialTransfer(dir = 'dist/app/browser') {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set(['index.html']);
  const scripts = [];
  for (const [, url] of html.matchAll(/["']([^"'\s]+\.(?:js|css))["']/g)) {
    const file = url.replace(/^\.?\//, '');
    // The service worker is registered once every screen is in, not at start.
    if (file !== 'ngsw-worker.js') {
      files.add(file);
      scripts.push(file);
    }
  }
  while (scripts.length) {
    const file = scripts.pop();
    if (!file.endsWith('.js')) {
      continue;
    }
    for (const imported of staticImports(readFileSync(join(dir, file), 'utf8'))) {
      if (!files.has(imported)) {
        files.add(imported);
        scripts.push(imported);
      }
    }
  }
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
    if (file.endsWith('.css')) {
      css += size;
    } else {
      js += size;
    }
  }
  return { files: [...files], js, css, total: js + css };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { js, css, total } = initialTransfer();
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(
    `Initial transfer (gzip): ${kb(total)} kB (JS and HTML ${kb(js)} kB, CSS ${kb(css)} kB)`,
  );
  if (total / 1024 > INITIAL_TRANSFER_LIMIT_KB) {
    console.error(
      `Over the budget of ${INITIAL_TRANSFER_LIMIT_KB} kB compressed initial transfer.`,
    );
    process.exit(1);
  }
  if (total / 1024 > INITIAL_TRANSFER_WARNING_KB) {
    console.warn(
      `Warning: over ${INITIAL_TRANSFER_WARNING_KB} kB compressed initial transfer (the budget is ${INITIAL_TRANSFER_LIMIT_KB} kB).`,
    );
  }
}
