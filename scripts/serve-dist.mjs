// Serves the production build on localhost for the end-to-end tests and the benchmarks:
// static files with the app's index for every route, gzip, and the strict Content
// Security Policy the app is meant to run under.
import compression from 'compression';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import sirv from 'sirv';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4300' },
    dir: { type: 'string', default: 'dist/app/browser' },
  },
});

/** Hashes of the inline scripts of index.html: Angular's loader, nothing else. */
function inlineScriptHashes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
}

export function contentSecurityPolicy(dir) {
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(dir).join(' ')}`,
    // Ionic's components set inline styles and inject their own style elements.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    // Script and markup sinks take typed values only. "angular" is the framework's own
    // policy; "default" is the app's, set up in index.html before anything else runs, for
    // the strings of libraries that use none (the loader of the build's scripts, the
    // service worker, the icons' SVG); the slides create their own "html" policy each time
    // they render.
    "require-trusted-types-for 'script'",
    "trusted-types angular angular#bundler default html 'allow-duplicates'",
  ].join('; ');
}

const policy = contentSecurityPolicy(values.dir);
const files = sirv(values.dir, {
  single: true,
  etag: true,
  dev: false,
  setHeaders: (res, pathname) => {
    res.setHeader('Content-Security-Policy', policy);
    // File names carrying a content hash never change; everything else is revalidated.
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(pathname);
    res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  },
});

const compress = compression();
const server = createServer((req, res) => compress(req, res, () => files(req, res)));
server.listen(Number(values.port), '127.0.0.1', () => {
  console.log(`Serving ${values.dir} on http://127.0.0.1:${values.port}/`);
});
