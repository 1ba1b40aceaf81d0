// The initial transfer of the production build: index.html, its style sheets, and every
// script the page runs before the first screen (the entry script and all it imports
// statically), gzip-compressed as served. Angular preloads only the first ten of those
// scripts, so they are followed through their imports rather than read off the page. Fails
// when Ionic's modules that the screens fetch on first use are among them.
import { readFileSync, realpathSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { IONIC_INDEX, STAND_IN, installedIonic } from './ionic-index.mjs';

export const INITIAL_TRANSFER_LIMIT_KB = 150;
export const INITIAL_TRANSFER_WARNING_KB = 120;
export const HOME_TRANSFER_WARNING_KB = 20;

/** The scripts a module imports statically (not its `import()` of a lazy screen). */
export function staticImports(source) {
  const found = [];
  for (const [, url] of source.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.?\/?([^"'`\s]+\.js)["'`]/g)) {
    found.push(url);
  }
  return found;
}

/** The files `entries` bring in, themselves included: each and all it imports statically. */
function closure(dir, entries) {
  const files = new Set(entries);
  const scripts = entries.filter((file) => file.endsWith('.js'));
  while (scripts.length) {
    for (const imported of staticImports(readFileSync(join(dir, scripts.pop()), 'utf8'))) {
      if (!files.has(imported)) {
        files.add(imported);
        scripts.push(imported);
      }
    }
  }
  return files;
}

const gzipped = (dir, file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;

export function initialTransfer(dir = 'dist/app/browser') {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = ['index.html'];
  for (const [, url] of html.matchAll(/["']([^"'\s]+\.(?:js|css))["']/g)) {
    const file = url.replace(/^\.?\//, '');
    // The service worker is registered once every screen is in, not at start.
    if (file !== 'ngsw-worker.js') {
      entries.push(file);
    }
  }
  const files = closure(dir, entries);
  let js = 0;
  let css = 0;
  for (const file of files) {
    if (file.endsWith('.css')) {
      css += gzipped(dir, file);
    } else {
      js += gzipped(dir, file);
    }
  }
  return { files: [...files], js, css, total: js + css };
}

/**
 * What Home needs beyond the initial transfer before it can be drawn: its screen's chunk
 * and every chunk that one imports statically, gzipped.
 */
export function homeTransfer(dir = 'dist/app/browser') {
  const initial = new Set(initialTransfer(dir).files);
  let home;
  for (const file of initial) {
    if (file.endsWith('.js')) {
      const source = readFileSync(join(dir, file), 'utf8');
      // `import("./chunk-….js")` beside the function that picks HomePage out of it.
      home ??= source.match(
        /import\(["'`]\.\/([^"'`]+\.js)["'`]\)(?:\.then\(|,)\w+=>\w+\.HomePage/,
      )?.[1];
    }
  }
  if (!home) {
    throw new Error('No chunk of the Home screen found in the initial scripts');
  }
  const files = [...closure(dir, [home])].filter((file) => !initial.has(file));
  return { files, total: files.reduce((sum, file) => sum + gzipped(dir, file), 0) };
}

/**
 * Ionic's modules that the screens fetch on first use (gestures, overlays, page transitions)
 * found in the initial scripts, read off the build's stats. Ionic's own index imports them
 * all: they are there when the stand-in for it was not swapped in.
 */
export function ionicChunksAtStart(dir = 'dist/app') {
  const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const { later } = installedIonic();
  const found = new Set();
  for (const file of initialTransfer(join(dir, 'browser')).files.filter((f) => f.endsWith('.js'))) {
    if (!outputs[file]) {
      throw new Error(`${file} is not in ${dir}/stats.json: the stats are not this build's`);
    }
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
      const module = later.find((name) => input.endsWith(`/@ionic/core/components/${name}`));
      if (module && bytesInOutput > 0) {
        found.add(module);
      }
    }
  }
  return [...found];
}

/** Why Ionic's modules fetched on first use are at start, as far as this machine tells. */
function whyAtStart() {
  const index = realpathSync(IONIC_INDEX);
  const missed = `The stand-in for Ionic's index (${STAND_IN}) was not swapped in`;
  return index === resolve(IONIC_INDEX)
    ? `${missed}, or a module of the first screen imports them.`
    : `${missed}: angular.json's fileReplacements name the index inside this project's ` +
        `node_modules, and the build read it from ${index} (a linked node_modules). Install ` +
        'the packages into the project (npm ci).';
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { js, css, total } = initialTransfer();
  const home = homeTransfer();
  const kb = (n) => (n / 1024).toFixed(1);
  console.log(
    `Initial transfer (gzip): ${kb(total)} kB (JS and HTML ${kb(js)} kB, CSS ${kb(css)} kB); ` +
      `Home ${kb(home.total)} kB more (${home.files.length} files)`,
  );
  const atStart = ionicChunksAtStart();
  if (atStart.length) {
    console.error(
      `The first download holds Ionic's modules that the screens fetch on first use ` +
        `(${atStart.join(', ')}). ${whyAtStart()}`,
    );
    process.exit(1);
  }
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
  if (home.total / 1024 > HOME_TRANSFER_WARNING_KB) {
    console.warn(`Warning: Home needs over ${HOME_TRANSFER_WARNING_KB} kB more to be drawn.`);
  }
}
