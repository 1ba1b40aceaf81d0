// The initial transfer of the production build: every script, module preload and style
// sheet that index.html loads before the first screen, gzip-compressed as served.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const INITIAL_TRANSFER_LIMIT_KB = 150;

export function initialTransfer(dir = 'dist/app/browser') {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set(['index.html']);
  // Module preloads, style sheets, and the scripts named in Angular's loader script.
  for (const [, url] of html.matchAll(/["']([^"'\s]+\.(?:js|css))["']/g)) {
    files.add(url.replace(/^\.?\//, ''));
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
}
