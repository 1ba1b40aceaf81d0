import { Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { join, relative, sep } from 'node:path';
import sirv from 'sirv';

import { MENU_SCREENS, PLAY_SCREENS, routePath } from '../src/app/shell/navigation/screens';
import { test as base, expect } from './fixtures';
import { greek, shown } from './languages';
import { button } from './play-helpers';
import { waitUntilCachedForOffline } from './service-worker';
import { dialog } from './overlays';

/**
 * The build as the plainest static host serves it: its files and nothing else, no
 * single-page fallback and no header of its own (no policy, no caching rules). What the
 * app is protected by here, it carries itself.
 */
const test = base.extend<object, { plainHost: string }>({
  plainHost: [
    // Playwright reads a fixture's needs from this pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = createServer(sirv('dist/app/browser', { dev: false }));
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
      server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ plainHost }, use) => use(plainHost),
});

const BUILD = 'dist/app/browser';

/** A rule of Netlify's `_redirects`: its address pattern (`:name` one segment, `*` the rest). */
interface Rule {
  from: RegExp;
  to: string;
  status: number;
}

function netlifyRules(): Rule[] {
  return readFileSync('deploy/netlify/_redirects', 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => {
      const [from, to, status] = line.split(/\s+/);
      const pattern = from
        .split('/')
        .map((part) =>
          part === '*'
            ? '.*'
            : part.startsWith(':')
              ? '[^/]+'
              : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
        )
        .join('/');
      return { from: new RegExp(`^${pattern}/?$`), to, status: Number(status) };
    });
}

/**
 * The build as Netlify serves it with the rules of `deploy/netlify/_redirects`: a file that
 * exists first, then the first rule whose pattern takes the address, else 404.
 */
function netlifyHost(rules: Rule[]) {
  const files = sirv(BUILD, { dev: false });
  return createServer((request, response) =>
    files(request, response, () => {
      const path = new URL(request.url ?? '/', 'http://host').pathname;
      const rule = rules.find(({ from }) => from.test(path));
      if (rule && rule.status !== 200) {
        throw new Error(`this host knows rewrites only, not ${rule.status}`);
      }
      response.statusCode = rule ? 200 : 404;
      response.end(rule ? readFileSync(join(BUILD, rule.to)) : 'Not Found');
    }),
  );
}

/** Every screen's address, from the app's table of screens, with a round number where one goes. */
function screenAddresses(): string[] {
  const screens = [...Object.keys(MENU_SCREENS), ...Object.keys(PLAY_SCREENS)] as Parameters<
    typeof routePath
  >[0][];
  return screens.map((screen) => `/${routePath(screen).replace(/:\w+/g, '2')}`);
}

/** Records every refusal of the page's policy, before any script runs. */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(event.effectiveDirective),
    );
  });
}

function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test.describe('on a static host that sends no headers', () => {
  test.use({ locale: 'el-GR' });

  test('the page holds to its own policy: typed sinks only, no eval, nothing from elsewhere', async ({
    page,
    consoleErrors,
  }) => {
    await recordViolations(page);
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toBeUndefined();
    await expect(button(page, greek['New Game'])).toBeVisible();

    await test.step('the app itself keeps to it, its icons drawn through the typed policy', async () => {
      await button(page, greek['Language']).click();
      // An icon draws its SVG in its own shadow root, which no role or text reaches.
      await expect(dialog(page, greek['Languages']).locator('svg')).toHaveCount(3);
      await page.getByRole('button', { name: 'English' }).click();
      await expect(button(page, 'New Game')).toBeVisible();
      await button(page, 'New Game').click();
      await expect(dialog(page).getByRole('heading', { name: 'Choose Categories' })).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    // Another origin on this machine: without the policy, every one of these would reach it.
    const elsewhere = new URL(page.url()).origin.replace('127.0.0.1', 'localhost');
    const refused = await test.step('what an injected string would try is refused', () =>
      page.evaluate(async (elsewhere) => {
        const attempt = (run: () => unknown) => {
          try {
            run();
            return 'ran';
          } catch (error) {
            return (error as Error).name;
          }
        };
        const image = new Promise<string>((resolve) => {
          const element = document.createElement('img');
          element.onload = () => resolve('loaded');
          element.onerror = () => resolve('refused');
          element.src = `${elsewhere}/icons/icon-48.png`;
        });
        const frame = document.createElement('iframe');
        frame.src = `${elsewhere}/manifest.webmanifest`;
        document.body.append(frame);
        const w = window as unknown as Record<string, unknown>;
        return {
          markup: attempt(() => {
            document.createElement('div').innerHTML = '<img src=x onerror="window.hit=1">';
          }),
          inlineScript: attempt(() => {
            const script = document.createElement('script');
            script.textContent = 'window.hit = 1';
            document.body.append(script);
          }),
          foreignScript: attempt(() => {
            document.createElement('script').src = `${elsewhere}/main.js`;
          }),
          fetched: await fetch(`${elsewhere}/ngsw.json`, { mode: 'no-cors' }).then(
            () => 'fetched',
            () => 'refused',
          ),
          image: await image,
          hit: w['hit'] ?? 'none',
        };
      }, elsewhere));
    expect(refused).toEqual({
      markup: 'TypeError',
      inlineScript: 'TypeError',
      foreignScript: 'TypeError',
      fetched: 'refused',
      image: 'refused',
      hit: 'none',
    });
    await expect
      .poll(() => violations(page))
      .toEqual(
        expect.arrayContaining([
          'require-trusted-types-for',
          'connect-src',
          'img-src',
          'frame-src',
        ]),
      );
    // Code that the test tool runs is exempt from the rule on eval, and a refused form
    // submission leaves it waiting for a page that never comes: those two rules are read
    // from the policies the page carries. A string runs as code only if all allow it.
    const policies = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content') ?? ''));
    expect(policies.filter((policy) => !policy.includes("'unsafe-eval'"))).not.toEqual([]);
    const own = new Map(
      (policies.find((policy) => policy.includes('default-src')) ?? '')
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values.join(' ')]),
    );
    expect(Object.fromEntries(own)).toMatchObject({
      'default-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
      'require-trusted-types-for': "'script'",
    });
    // The browser writes each refusal above to the console; they are the test's own.
    const refusals = /Content Security Policy|TrustedHTML|TrustedScript|TrustedScriptURL/;
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !refusals.test(e)),
    );
  });

  test('markup reaches the page only as a lone SVG that cannot run script, however it is spelled', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(button(page, greek['New Game'])).toBeVisible();
    const icon =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M256 48v416"/></svg>';
    const cases: [string, string, 'kept' | 'TypeError'][] = [
      ['an icon', icon, 'kept'],
      ['an icon given as an address', `data:image/svg+xml;utf8,${icon}`, 'kept'],
      [
        'a script address behind a character reference',
        '<svg><a href="jav&#x61;script:window.hit=1"><text>x</text></a></svg>',
        'TypeError',
      ],
      [
        'a frame in a foreign object',
        '<svg><foreignObject><iframe srcdoc="&lt;script&gt;parent.hit=1&lt;/script&gt;"></iframe></foreignObject></svg>',
        'TypeError',
      ],
      [
        'a script address with a tab in its scheme',
        '<svg><set attributeName="href" to="java&#9;script:window.hit=1"/></svg>',
        'TypeError',
      ],
      [
        'a percent-encoded script address',
        '<svg><a href="javascript%3Awindow.hit=1"><text>x</text></a></svg>',
        'TypeError',
      ],
      ['an event attribute', '<svg onload="window.hit=1"></svg>', 'TypeError'],
      ['a script element', '<svg><script>window.hit=1</script></svg>', 'TypeError'],
      ['HTML beside the SVG', '<img src="x" onerror="window.hit=1"><svg></svg>', 'TypeError'],
      ['a style ahead of the SVG', '<style>*{display:none}</style><svg></svg>', 'TypeError'],
      ['no SVG at all', '<p>hi</p>', 'TypeError'],
    ];
    const outcomes = await page.evaluate(
      (cases) =>
        cases.map(([, markup]) => {
          try {
            // The icons' two sinks: a parse of an address, markup set on an element.
            if (markup.startsWith('data:')) {
              new DOMParser().parseFromString(markup, 'text/html');
            } else {
              document.createElement('div').innerHTML = markup;
            }
            return 'kept';
          } catch (error) {
            return (error as Error).name;
          }
        }),
      cases,
    );
    expect(Object.fromEntries(cases.map(([name], i) => [name, outcomes[i]]))).toEqual(
      Object.fromEntries(cases.map(([name, , outcome]) => [name, outcome])),
    );
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    // The browser writes each refusal to the console, and each event attribute that the
    // judging parse met (blocked, as nothing there runs): they are the test's own.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !/TrustedHTML|inline event handler/.test(e)),
    );
  });

  test('an address other than the root answers 404 on a first visit, and the app once the worker is in', async ({
    page,
  }) => {
    // The address bar shows /home from the first screen on: what a reload or a bookmark asks
    // for. Without the host's fallback to index.html that is a missing file.
    expect((await page.request.get('/home')).status()).toBe(404);

    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(button(page, greek['New Game'])).toBeVisible();
    await waitUntilCachedForOffline(page);
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

    const response = await page.reload();
    expect(response?.status()).toBe(200);
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(button(page, greek['New Game'])).toBeVisible();
    await button(page, greek['New Game']).click();
    await expect(page).toHaveURL(/\/new-game$/);
    await expect(
      dialog(page).getByRole('heading', { name: shown('gr', 'Choose Categories') }),
    ).toBeVisible();
  });
});

base.describe("the hosts' configuration in deploy/", () => {
  base('lets the app alone use the camera and the screen wake lock, and nothing else', () => {
    const netlify = /^\s*Permissions-Policy:\s*(.+)$/m.exec(
      readFileSync('deploy/netlify/_headers', 'utf8'),
    );
    const nginx = /add_header Permissions-Policy "([^"]+)" always;/.exec(
      readFileSync('deploy/nginx/zamblo.conf', 'utf8'),
    );
    const policy =
      'camera=(self), microphone=(), geolocation=(), payment=(), usb=(), screen-wake-lock=(self)';
    expect([netlify?.[1].trim(), nginx?.[1]]).toEqual([policy, policy]);
  });
});

base.describe('on Netlify, with the rules of deploy/netlify/_redirects', () => {
  const netlify = base.extend<object, { netlifyHost: string }>({
    netlifyHost: [
      // eslint-disable-next-line no-empty-pattern
      async ({}, use) => {
        const server = netlifyHost(netlifyRules());
        await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
        await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
        server.close();
      },
      { scope: 'worker' },
    ],
    baseURL: async ({ netlifyHost }, use) => use(netlifyHost),
  });

  netlify(
    "every screen's address is answered with the app; a missing file never is",
    async ({ request }) => {
      const screens = screenAddresses();
      expect(screens).toEqual(expect.arrayContaining(['/home', '/new-round/2', '/round/2']));
      for (const address of screens) {
        const response = await request.get(address);
        expect(response.status(), address).toBe(200);
        expect(await response.text(), address).toContain('<app-root>');
      }
      const en = await request.get('/assets/i18n/en.json');
      expect(await en.json()).toMatchObject({ 'New Game': 'New Game' });
      for (const address of [
        '/chunk-MISSING0.js',
        '/assets/i18n/fr.json',
        '/icons/icon-1.png',
        '/manifest.json',
        '/settings',
        '/home/more',
        '/round/1/2',
      ]) {
        expect((await request.get(address)).status(), address).toBe(404);
      }
    },
  );
});

/** Every file the build wrote, as addresses ("/chunk-1pHvhw--.js", "/assets/i18n/en.json"). */
function builtFiles(): string[] {
  return readdirSync(BUILD, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(BUILD, join(entry.parentPath, entry.name)).split(sep).join('/')}`);
}

/**
 * The files whose names never change from one build to the next, and so must be checked
 * again on each visit; every other file the build writes carries a hash of its content.
 */
const STABLE_NAMES = [
  /^\/index\.html$/,
  /^\/ngsw\.json$/,
  /^\/(ngsw-worker|safety-worker|worker-basic\.min)\.js$/,
  /^\/manifest\.webmanifest$/,
  /^\/assets\//,
  /^\/icons\//,
];

/**
 * The `map` of deploy/nginx/zamblo.conf that sets Cache-Control, answered as nginx answers
 * it: a key written out in full first, then the regular expressions in the order written,
 * else the default.
 */
function nginxCacheControl(): (status: number, uri: string) => string {
  const conf = readFileSync('deploy/nginx/zamblo.conf', 'utf8');
  const block = /map "\$status:\$uri" \$zamblo_cache_control \{((?:[^{}]|\{\d+\})*)\}/.exec(conf);
  expect(block, 'the Cache-Control map of zamblo.conf').not.toBeNull();
  const entries = [...block![1].matchAll(/^\s*("[^"]*"|\S+)\s+"([^"]*)";/gm)].map(
    ([, key, value]) => [key.replace(/^"|"$/g, ''), value] as const,
  );
  const exact = new Map(entries.filter(([key]) => !key.startsWith('~')));
  const patterns = entries
    .filter(([key]) => key.startsWith('~'))
    .map(
      ([key, value]) =>
        [new RegExp(key.replace(/^~\*?/, ''), key.startsWith('~*') ? 'i' : ''), value] as const,
    );
  return (status, uri) => {
    const subject = `${status}:${uri}`;
    return (
      exact.get(subject) ??
      patterns.find(([pattern]) => pattern.test(subject))?.[1] ??
      exact.get('default') ??
      ''
    );
  };
}

/** The Cache-Control that deploy/netlify/_headers gives a path (Netlify's own when none). */
function netlifyCacheControl(): (path: string) => string {
  const rules: { path: RegExp; cacheControl?: string }[] = [];
  for (const line of readFileSync('deploy/netlify/_headers', 'utf8').split('\n')) {
    if (line.startsWith('/')) {
      const pattern = line
        .trim()
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replace(/\*/g, '.*');
      rules.push({ path: new RegExp(`^${pattern}$`) });
    } else if (/^\s+Cache-Control:/i.test(line)) {
      rules[rules.length - 1].cacheControl = line.split(':').slice(1).join(':').trim();
    }
  }
  return (path) =>
    rules
      .filter((rule) => rule.path.test(path) && rule.cacheControl)
      .map((r) => r.cacheControl)[0] ?? 'public, max-age=0, must-revalidate';
}

const A_YEAR = 'public, max-age=31536000, immutable';

base(
  'every hashed file of the build is kept for a year, every other file is checked on each visit',
  async ({ request }) => {
    const files = builtFiles();
    const hashed = files.filter((file) => !STABLE_NAMES.some((name) => name.test(file)));
    expect(hashed).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\/main-.+\.js$/),
        expect.stringMatching(/^\/chunk-.+\.js$/),
        expect.stringMatching(/^\/styles-.+\.css$/),
      ]),
    );
    const stable = files.filter((file) => !hashed.includes(file));
    expect(stable).toEqual(
      expect.arrayContaining(['/index.html', '/ngsw.json', '/ngsw-worker.js']),
    );

    const nginx = nginxCacheControl();
    const netlify = netlifyCacheControl();
    const served = async (file: string) => (await request.get(file)).headers()['cache-control'];
    const kept = async (file: string) => ({
      nginx: nginx(200, file),
      nginxRevalidated: nginx(304, file),
      netlify: netlify(file),
      local: await served(file),
    });
    for (const file of hashed) {
      expect(await kept(file), file).toEqual({
        nginx: A_YEAR,
        nginxRevalidated: A_YEAR,
        netlify: A_YEAR,
        local: A_YEAR,
      });
    }
    for (const file of stable) {
      expect(await kept(file), file).toEqual({
        nginx: 'no-cache',
        nginxRevalidated: 'no-cache',
        netlify: 'public, max-age=0, must-revalidate',
        local: 'no-cache',
      });
    }
    // A hashed name not found yet is not remembered as missing.
    expect(nginx(404, hashed[0])).toBe('no-cache');
  },
);
