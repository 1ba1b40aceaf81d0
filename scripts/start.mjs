// `npm start`: installs what is missing, then serves the app on http://localhost:4200/.
import { spawn } from 'node:child_process';

import { ensureNodeModules } from './ensure-deps.mjs';

ensureNodeModules();
const serve = spawn('npx', ['ng', 'serve', '--host', '0.0.0.0', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
serve.on('exit', (code) => process.exit(code ?? 1));
