// `npm start`: installs what is missing, then runs the development server on every network
// interface of this machine (port 4200 unless `-- --port N` is given), so that a phone on the
// same Wi-Fi can open the app too. Prints the addresses to open.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';

import { ensureNodeModules } from './ensure-deps.mjs';

const args = process.argv.slice(2);
const { values } = parseArgs({
  args,
  options: { port: { type: 'string', default: '4200' } },
  strict: false,
});
const port = values.port;

/** This machine's IPv4 addresses on its local networks. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((address) => address && address.family === 'IPv4' && !address.internal)
    .map((address) => address.address);
}

ensureNodeModules();
const lan = networkAddresses();
console.log(
  [
    'Serving the development build (it rebuilds on every change) on all network interfaces:',
    `  on this machine:       http://localhost:${port}/`,
    ...lan.map((address) => `  on the local network:  http://${address}:${port}/`),
    'On the network address the screen may dim during a turn: browsers keep it awake (the',
    'wake lock) on https or localhost only. Offline play comes with the production build',
    '(see "Putting it online" in the README); a service worker, too, needs https or localhost.',
    '',
  ].join('\n'),
);
const serve = spawn('npx', ['ng', 'serve', '--host', '0.0.0.0', ...args], { stdio: 'inherit' });
serve.on('exit', (code) => process.exit(code ?? 1));
