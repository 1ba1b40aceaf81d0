// Installs the npm packages when node_modules does not hold what package-lock.json asks
// for, and nothing otherwise. Shared by `npm start` and `npm test`. What is installed is
// read from npm's own record of it (node_modules/.package-lock.json, which every `npm ci`
// and `npm install` writes), so a manual `npm ci` is taken as it is. Then writes what the
// app reads off Ionic's index, should node_modules have come without an install.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { writeIonicFiles } from './ionic-index.mjs';

const installedRecord = 'node_modules/.package-lock.json';

function packagesOf(file) {
  return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
}

/** Why node_modules does not match the lock file, or '' when it does. */
export function installGap() {
  if (!existsSync(installedRecord) || !existsSync('node_modules/.bin/ng')) {
    return 'node_modules is missing';
  }
  const wanted = packagesOf('package-lock.json');
  const installed = packagesOf(installedRecord);
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') {
      continue;
    }
    const name = path.replace(/^node_modules\//, '');
    const there = installed[path];
    // An optional package for another platform (a native binary) is never installed here.
    if (!there && !(entry.optional || entry.devOptional)) {
      return `${name} is not installed`;
    }
    if (there && there.version !== entry.version) {
      return `${name} ${there.version} is installed, package-lock.json asks for ${entry.version}`;
    }
  }
  const stray = Object.keys(installed).find((path) => !(path in wanted));
  return stray ? `${stray.replace(/^node_modules\//, '')} is not in package-lock.json` : '';
}

export function ensureNodeModules() {
  const gap = installGap();
  if (gap) {
    console.log(`Installing npm packages (${gap})...`);
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
  writeIonicFiles();
}
