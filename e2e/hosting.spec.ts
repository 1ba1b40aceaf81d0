import { Page } from '@playwright/test';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import sirv from 'sirv';

import { test as base, expect } from './fixtures';
import { greek, shown } from './languages';
import { button } from './play-helpers';
import { waitUntilCachedForOffline } from './service-worker';
import { dialog } from './setup';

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
      await expect(page.locator('ion-action-sheet ion-icon svg')).toHaveCount(3);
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
