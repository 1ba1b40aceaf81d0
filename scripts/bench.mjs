// `npm run bench`: builds the production app, serves it locally and measures it in the
// system Chromium. Prints the figures and writes them to bench-results/figures.json.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { ensureChromium } from './chromium.mjs';
import { ensureNodeModules } from './ensure-deps.mjs';
import {
  HOME_TRANSFER_WARNING_KB,
  INITIAL_TRANSFER_LIMIT_KB,
  INITIAL_TRANSFER_WARNING_KB,
  homeTransfer,
  initialTransfer,
} from './initial-size.mjs';

ensureNodeModules();
/**
 * Found before the long builds, because a missing browser ends the process here.
 */
const chromium = ensureChromium();
// Clears the last run's figures, and lets the plain `mkdirSync` below succeed: without `recursive`
// it throws when the folder exists.
rmSync('bench-results', { recursive: true, force: true });
execSync('npm run build', { stdio: 'inherit' });
// The Angular + Ionic floor that the taps are read against (bench/floor).
execSync('npx ng build bench-floor', {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});

/**
 * Both sizes are read from the files in `dist/app/browser`, so the production build has to be
 * finished by now.
 */
const { js, css, total } = initialTransfer();
const home = homeTransfer();
const kb = (n) => (n / 1024).toFixed(1);
mkdirSync('bench-results');
// `met` compares the unrounded size: 122,880 bytes is exactly 120 kB and meets a 120 kB target,
// while 122,900 bytes also prints as 120.0 kB but misses it.
writeFileSync(
  'bench-results/figures.json',
  JSON.stringify([
    {
      name: 'Initial transfer, gzip (JS + HTML / CSS)',
      value: `${kb(total)} kB (${kb(js)} / ${kb(css)} kB)`,
      target: `≤ ${INITIAL_TRANSFER_WARNING_KB} kB (the build fails over ${INITIAL_TRANSFER_LIMIT_KB} kB)`,
      met: total / 1024 <= INITIAL_TRANSFER_WARNING_KB,
    },
    {
      name: 'Home drawn: its code beyond the initial transfer, gzip',
      value: `${kb(home.total)} kB (${home.files.length} files)`,
      target: `≤ ${HOME_TRANSFER_WARNING_KB} kB`,
      met: home.total / 1024 <= HOME_TRANSFER_WARNING_KB,
    },
  ]),
);

/**
 * A failed run is only remembered, so the table is still printed before the script exits with 1. A
 * missed target alone does not change the exit code here.
 */
let failed = false;
try {
  execSync('npx playwright test -c bench/playwright.config.ts', {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, CHROME_PATH: chromium },
  });
} catch {
  failed = true;
}
/**
 * Read back from disk, so that figures written to the file during the run are printed too.
 */
const figures = JSON.parse(readFileSync('bench-results/figures.json', 'utf8'));
console.log('\n| figure | value | target | |\n| --- | --- | --- | --- |');
for (const f of figures) {
  console.log(`| ${f.name} | ${f.value} | ${f.target} | ${f.met ? 'met' : 'missed'} |`);
}
process.exit(failed ? 1 : 0);
