// Finds the system Chromium for the end-to-end tests and the benchmarks. Playwright's own
// browser download is not used: CHROMIUM_PATH, else `chromium` on PATH, else (as root)
// Debian's package is installed.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '';
  }
}

function found() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    }
    return configured;
  }
  return onPath('chromium') || onPath('chromium-browser');
}

export function ensureChromium() {
  let path = found();
  if (path) {
    return path;
  }
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Debian package chromium for the end-to-end tests...');
    execSync('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    path = found();
  }
  if (!path) {
    console.error(
      'No Chromium found. Install the Debian package "chromium" (sudo apt-get install chromium)\n' +
        'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  return path;
}
