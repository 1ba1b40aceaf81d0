// `npm start`: installs what is missing, then runs the development server, by default on
// every network interface of this machine (port 4200 unless `-- --port N` is given), so that
// a phone on the same Wi-Fi can open the app too; `-- --host localhost` keeps it to this
// machine. Prints the addresses it really listens on. Stopping this process (Ctrl-C, or a
// SIGTERM to its id) stops the server with it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';

import { ensureNodeModules } from './ensure-deps.mjs';

const args = process.argv.slice(2);
const { values } = parseArgs({
  args,
  options: { port: { type: 'string', default: '4200' }, host: { type: 'string' } },
  strict: false,
});
const port = values.port;
const everyInterface = ['0.0.0.0', '::', undefined].includes(values.host);
const onThisMachineOnly = ['localhost', '127.0.0.1', '::1'].includes(values.host);

/** This machine's IPv4 addresses on its local networks. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((address) => address && address.family === 'IPv4' && !address.internal)
    .map((address) => address.address);
}

function url(host) {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

function where() {
  if (everyInterface) {
    return [
      'on every network interface of this machine:',
      `  on this machine:       ${url('localhost')}`,
      ...networkAddresses().map((address) => `  on the local network:  ${url(address)}`),
    ];
  }
  if (onThisMachineOnly) {
    return ['on this machine only:', `  ${url(values.host)}`];
  }
  return [`on ${values.host} only:`, `  ${url(values.host)}`];
}

ensureNodeModules();
const [scope, ...addresses] = where();
console.log(
  [
    `Serving the development build (it rebuilds on every change) ${scope}`,
    ...addresses,
    ...(onThisMachineOnly
      ? []
      : [
          'On a network address the screen may dim during a turn: browsers keep it awake (the',
          'wake lock) on https or localhost only.',
        ]),
    'Offline play comes with the production build (see "Putting it online" in the README);',
    'a service worker, too, needs https or localhost.',
    '',
  ].join('\n'),
);

// The Angular CLI runs in a child of this process, started directly (no npx in between),
// so that a signal sent to this process reaches the server itself.
const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const host = values.host === undefined ? ['--host', '0.0.0.0'] : [];
const serve = spawn(process.execPath, [ng, 'serve', ...host, ...args], { stdio: 'inherit' });

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => serve.kill(signal));
}
// Under `npm start` a shell stands between npm and this process, and a signal sent to npm
// ends that shell alone: once this process has lost its parent, the server stops too.
if (process.env.npm_lifecycle_event === 'start') {
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && serve.kill('SIGTERM'), 500).unref();
}
serve.on('exit', (code, signal) => {
  if (signal) {
    // Ended by a signal: this process ends the same way, as if nothing stood in between.
    process.removeAllListeners(signal);
    process.kill(process.pid, signal);
  } else {
    process.exit(code ?? 1);
  }
});
