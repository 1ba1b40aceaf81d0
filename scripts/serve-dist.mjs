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

/** Hashes of the inline scripts of index.html: the Trusted Types setup and Angular's loader. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
}

/** The policy that the built page carries itself, in its meta tag (the one with default-src). */
export function pagePolicy(html) {
  const metas = html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g);
  const own = [...metas].map(([, content]) => content).find((c) => c.includes('default-src'));
  if (!own) {
    throw new Error('index.html carries no Content-Security-Policy of its own');
  }
  return own.split(';').map((directive) => directive.trim());
}

/**
 * The page's own policy, made stricter where a header can be: scripts from this origin and
 * the inline scripts' exact hashes only, and no framing by other sites, which a meta tag
 * cannot forbid.
 */
export function contentSecurityPolicy(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [
    ...pagePolicy(html).map((directive) =>
      directive.startsWith('script-src ')
        ? `script-src 'self' ${inlineScriptHashes(html).join(' ')}`
        : directive,
    ),
    "frame-ancestors 'none'",
  ].join('; ');
}

const policy = contentSecurityPolicy(values.dir);
const permissionsPolicy = /^\s*Permissions-Policy:\s*(.+)$/m
  .exec(readFileSync('deploy/netlify/_headers', 'utf8'))[1]
  .trim();
const files = sirv(values.dir, {
  single: true,
  etag: true,
  dev: false,
  setHeaders: (res, pathname) => {
    res.setHeader('Content-Security-Policy', policy);
    // As the hosts in deploy/ send it: the camera for the app itself, and nothing else.
    res.setHeader('Permissions-Policy', permissionsPolicy);
    // File names carrying a content hash never change; everything else is revalidated.
    const hashed = /^\/(main|chunk|styles)-[A-Za-z0-9_-]{8}\.(js|css)$/.test(pathname);
    res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  },
});

const compress = compression();
const server = createServer((req, res) => compress(req, res, () => files(req, res)));
server.listen(Number(values.port), '127.0.0.1', () => {
  console.log(`Serving ${values.dir} on http://127.0.0.1:${values.port}/`);
});
