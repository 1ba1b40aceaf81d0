import { expect, test } from './fixtures';
import { dialog } from './overlays';
import { beginTurn, button, newGame, runOut, tap } from './play-helpers';
import { violations, watchPage } from './stress';

/** The Content Security Policy the app is served with, and a whole turn kept to it. */

test.describe('the Content Security Policy', () => {
  test('allows no eval and only its own scripts, and a whole turn keeps to it', async ({
    page,
    consoleErrors,
  }) => {
    await watchPage(page);
    await page.clock.install();
    const response = await page.goto('/?ionic:animated=false');
    const header = response?.headers()['content-security-policy'] ?? '';
    const policy = new Map(
      header
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    expect(header).not.toContain("'unsafe-eval'");
    expect(policy.get('default-src')).toEqual(["'self'"]);
    const [self, ...hashes] = policy.get('script-src') ?? [];
    expect(self).toBe("'self'");
    expect(hashes.length).toBeGreaterThan(0);
    expect(hashes.filter((hash) => !/^'sha256-[A-Za-z0-9+/]+=*'$/.test(hash))).toEqual([]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('require-trusted-types-for')).toEqual(["'script'"]);

    await tap(button(page, 'Language'));
    await expect(page.getByRole('button', { name: 'Ελληνικά' })).toBeVisible();
    // The flags and the close icon are drawn: their SVG went through the app's policy. An
    // icon draws its SVG in its own shadow root, which no role or text reaches.
    await expect(dialog(page, 'Languages').locator('svg')).toHaveCount(3);
    await tap(page.getByRole('button', { name: 'English' }));
    await newGame(page, { teams: ['Ants', 'Bees'], names: [['Zeus', 'Hera']], timePerRound: 10 });
    await beginTurn(page);
    await tap(button(page, 'Found it!'));
    await expect(page.getByText('Score: 1')).toBeVisible();
    await runOut(page, 10);
    await expect(page.getByRole('heading', { name: 'Bees' })).toBeVisible();

    expect(await violations(page)).toEqual([]);

    // Last, as the markup refused is the test's own: the app's own policy lets through the
    // icons' SVG and the build's scripts, and nothing else: markup or a script from
    // elsewhere comes out empty.
    const passed = await page.evaluate(() => {
      const policy = (
        window as unknown as {
          trustedTypes: {
            defaultPolicy: {
              createHTML(html: string): unknown;
              createScriptURL(url: string): unknown;
            } | null;
          };
        }
      ).trustedTypes.defaultPolicy;
      return [
        policy?.createHTML('<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>'),
        policy?.createHTML('<img src=x onerror=alert(1)>'),
        policy?.createHTML('<svg onload=alert(1)></svg>'),
        policy?.createScriptURL('ngsw-worker.js'),
        policy?.createScriptURL('https://elsewhere.example/x.js'),
      ].map(String);
    });
    expect(passed).toEqual([
      '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>',
      '',
      '',
      'ngsw-worker.js',
      '',
    ]);
    // Parsing the refused markup to judge it, the browser reports its event attributes
    // (blocked: nothing in that parse runs). Those lines are the test's own.
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((error) => !/^Executing inline event handler/.test(error)),
    );
  });
});
