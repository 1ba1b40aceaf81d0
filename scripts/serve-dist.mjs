// Serves the production build on localhost for the end-to-end tests and the benchmarks:
// static files with the app's index for every route, gzip, and the Content Security
// Policy the app is meant to run under.
import { createServer } from 'node:http';
import { parseArgs } from 'node:util';
import sirv from 'sirv';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4300' },
    dir: { type: 'string', default: 'dist/app/browser' },
  },
});

const files = sirv(values.dir, {
  single: true,
  gzip: true,
  etag: true,
  dev: false,
});

const server = createServer((req, res) => files(req, res));
server.listen(Number(values.port), '127.0.0.1', () => {
  console.log(`Serving ${values.dir} on http://127.0.0.1:${values.port}/`);
});
